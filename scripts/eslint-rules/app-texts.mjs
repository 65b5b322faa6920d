/**
 * Words a resident sees or hears come from a table, never from a literal: the translation tables,
 * the app's own texts in five languages, or the texts the app shows in English in every language.
 * A literal in a naming prop (label, hint, title, alt, placeholder…), as JSX text or as a JSX
 * expression child is reported as soon as it holds a word (two letters in a row, any script);
 * marks, digits and sample values ("×", "04-11-1994", "G1234567A") pass. A template literal is
 * reported when its fixed parts hold a word, as `Photo ${n}` does; one that only joins values
 * (`${label}: ${value}`) passes, unless a value it joins is itself a literal. Frames and elements built with createElement are held to the
 * same props.
 */

const NAMING_PROPS = new Set([
  'accessibilityLabel',
  'accessibilityHint',
  'aria-label',
  'aria-description',
  'aria-roledescription',
  'aria-placeholder',
  'aria-valuetext',
  'title',
  'alt',
  'placeholder',
  'searchPlaceholder',
  'label',
]);

const WORD = /\p{L}{2,}/u;

const hasWord = (text) => typeof text === 'string' && WORD.test(text);

/** The literal words an expression can evaluate to: through conditionals and `??`/`||`. */
function literalWords(node) {
  if (!node) return [];
  switch (node.type) {
    case 'Literal':
      return hasWord(node.value) ? [node] : [];
    case 'TemplateLiteral':
      return node.quasis.some((quasi) => hasWord(quasi.value.cooked)) ? [node] : node.expressions.flatMap(literalWords);
    case 'ConditionalExpression':
      return [...literalWords(node.consequent), ...literalWords(node.alternate)];
    case 'LogicalExpression':
      return [...literalWords(node.left), ...literalWords(node.right)];
    case 'TSAsExpression':
    case 'TSSatisfiesExpression':
      return literalWords(node.expression);
    default:
      return [];
  }
}

const propName = (name) => (name.type === 'JSXNamespacedName' ? `${name.namespace.name}:${name.name.name}` : name.name);

const keyName = (key) => (key.type === 'Identifier' ? key.name : key.type === 'Literal' ? String(key.value) : null);

/** @type {import('eslint').Rule.RuleModule} */
export const appTextsRule = {
  meta: {
    type: 'problem',
    docs: { description: 'Texts shown or spoken come from a table, not from a literal.' },
    messages: {
      prop: 'The {{prop}} text is a literal: take it from the app texts (src/core/i18n/appTexts) or a translation table.',
      child: 'Visible text is a literal: take it from the app texts (src/core/i18n/appTexts) or a translation table.',
    },
    schema: [],
  },
  create(context) {
    const reportAll = (nodes, messageId, data) => nodes.forEach((node) => context.report({ node, messageId, data }));
    return {
      JSXAttribute(node) {
        const prop = propName(node.name);
        if (!NAMING_PROPS.has(prop) || !node.value) return;
        const value = node.value.type === 'JSXExpressionContainer' ? node.value.expression : node.value;
        reportAll(literalWords(value), 'prop', { prop });
      },
      JSXText(node) {
        if (hasWord(node.value)) context.report({ node, messageId: 'child' });
      },
      JSXExpressionContainer(node) {
        const parent = node.parent;
        if (parent.type === 'JSXElement' || parent.type === 'JSXFragment') {
          reportAll(literalWords(node.expression), 'child');
        }
      },
      'CallExpression[callee.name="createElement"] > ObjectExpression'(node) {
        for (const property of node.properties) {
          if (property.type !== 'Property') continue;
          const prop = keyName(property.key);
          if (prop !== null && NAMING_PROPS.has(prop)) reportAll(literalWords(property.value), 'prop', { prop });
        }
      },
    };
  },
};

export default { rules: { 'app-texts': appTextsRule } };
