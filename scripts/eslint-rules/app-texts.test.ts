import { RuleTester } from 'eslint';
import tseslint from 'typescript-eslint';

import { appTextsRule } from './app-texts.mjs';

const tester = new RuleTester({
  languageOptions: { parser: tseslint.parser, parserOptions: { ecmaFeatures: { jsx: true } } },
});

const prop = (name: string) => ({ messageId: 'prop', data: { prop: name } });
const child = { messageId: 'child' };

tester.run('app-texts', appTextsRule, {
  valid: [
    // From a table, or values joined without words of their own.
    { code: '<Image accessibilityLabel={texts.residentPhoto} />' },
    { code: '<Text>{translate(language, "Login")}</Text>' },
    { code: '<View accessibilityLabel={`${label}: ${value}`} />' },
    { code: '<Text tx="Login" />' },
    // Marks, digits and sample values hold no word.
    { code: '<Text>×</Text>' },
    { code: '<Text>{"✓"}</Text>' },
    { code: '<TextInput placeholder="04-11-1994" />' },
    { code: '<TextInput placeholder="G1234567A" />' },
    // Props that name nothing a resident reads.
    { code: '<View testID="events-list" accessibilityRole="button" />' },
    { code: '<Image alt="" />' },
    { code: 'createElement("iframe", { referrerPolicy: "no-referrer", title: texts.documentFrame })' },
    // Outside JSX a literal is data, not a label.
    { code: 'const kind = open ? "Close" : "Open";' },
  ],
  invalid: [
    { code: '<Pressable accessibilityLabel="Back" />', errors: [prop('accessibilityLabel')] },
    { code: '<Pressable accessibilityHint={"Calls this number"} />', errors: [prop('accessibilityHint')] },
    { code: '<View aria-label="Choices" />', errors: [prop('aria-label')] },
    { code: '<Screen title="Notifications" />', errors: [prop('title')] },
    {
      code: '<Dropdown placeholder="Select" searchPlaceholder="Search..." />',
      errors: [prop('placeholder'), prop('searchPlaceholder')],
    },
    { code: '<Field label="Organiser" />', errors: [prop('label')] },
    // Words in any script count.
    { code: '<Image alt="சுவரொட்டி" />', errors: [prop('alt')] },
    // A template literal with words of its own, a conditional or fallback holding a literal.
    { code: '<Image accessibilityLabel={`Photo ${n}`} />', errors: [prop('accessibilityLabel')] },
    {
      code: "<Pressable accessibilityLabel={unread ? 'Notifications, unread' : texts.notifications} />",
      errors: [prop('accessibilityLabel')],
    },
    { code: "<View accessibilityLabel={`${label}: ${text ?? 'Select'}`} />", errors: [prop('accessibilityLabel')] },
    { code: "<Text>{text ?? 'Select'}</Text>", errors: [child] },
    { code: "<Text>{'Loading' as string}</Text>", errors: [child] },
    // Visible text, as JSX text or as an expression child.
    { code: '<Text>Scan location QR code</Text>', errors: [child] },
    { code: '<Text>{`Version ${version}`}</Text>', errors: [child] },
    { code: '<><Text>OK</Text></>', errors: [child] },
    // Frames and elements built by hand.
    { code: 'createElement("iframe", { src, title: "Document" })', errors: [prop('title')] },
    { code: 'createElement("img", { src, alt: "Poster" })', errors: [prop('alt')] },
  ],
});
