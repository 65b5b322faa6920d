import { RuleTester } from 'eslint';
import tseslint from 'typescript-eslint';

import { kitStylesRule } from './kit-styles.mjs';

const tester = new RuleTester({
  languageOptions: { parser: tseslint.parser, parserOptions: { ecmaFeatures: { jsx: true } } },
});

const measure = (prop: string, value: string, scale = 'Spacing') => ({
  messageId: 'measure',
  data: { scale, prop, value },
});

tester.run('kit-styles', kitStylesRule, {
  valid: [
    // Steps of the scales, 0, hairlines and arithmetic on names only.
    { code: 'StyleSheet.create({ a: { padding: Spacing.md, marginTop: -Spacing.xs, gap: 0 } })' },
    { code: 'StyleSheet.create({ a: { borderBottomWidth: StyleSheet.hairlineWidth, marginBottom: 0 } })' },
    { code: '({ fontSize: TypeSize.body, lineHeight: LineHeight.normal, top: insets.top + Spacing.md })' },
    // Measures that are not gaps: sizes of boxes, radii, borders, flex.
    { code: '({ width: 58, height: 58, borderRadius: 29, borderWidth: 1.5, flex: 1.25, letterSpacing: 1 })' },
    // Colours by name, and a string that only looks like a number.
    { code: '({ color: Palette.ink, backgroundColor: "rgba(0,0,0,0.4)", marginTop: "50%" })' },
    // The kit's Text, and other pieces of react-native.
    { code: "import { Text } from '../core/ui/Text'; import { View, TextInput } from 'react-native';" },
  ],
  invalid: [
    {
      code: '({ padding: 8, marginHorizontal: -5, rowGap: 3, paddingTop: 1.5 })',
      errors: [
        measure('padding', '8'),
        measure('marginHorizontal', '-5'),
        measure('rowGap', '3'),
        measure('paddingTop', '1.5'),
      ],
    },
    {
      code: '({ fontSize: 16, lineHeight: 22 })',
      errors: [measure('fontSize', '16', 'TypeSize'), measure('lineHeight', '22', 'LineHeight')],
    },
    // A number inside the value: arithmetic, a choice, a fallback, a call.
    {
      code: '({ paddingTop: insets.top + 10, margin: wide ? 8 : Spacing.xs, gap: size ?? 6, bottom: Math.max(12, inset) })',
      errors: [measure('paddingTop', '10'), measure('margin', '8'), measure('gap', '6'), measure('bottom', '12')],
    },
    // In a style written inline, and with a quoted key.
    {
      code: '<View style={{ "marginLeft": 4, right: -6 }} />',
      errors: [measure('marginLeft', '4'), measure('right', '-6')],
    },
    { code: '({ color: "#fff", borderColor: "#2b2874ff" })', errors: [{ messageId: 'hex' }, { messageId: 'hex' }] },
    {
      code: "import { StyleSheet, Text as NativeText, View } from 'react-native';",
      errors: [{ messageId: 'nativeText' }],
    },
  ],
});
