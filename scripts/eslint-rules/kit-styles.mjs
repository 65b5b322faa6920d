/**
 * Everything drawn takes its measures and colours from the design tokens and its texts from the
 * kit: a size, line height, gap (padding, margin, gap) or offset from an edge (top, left, right,
 * bottom) written as a number other than 0, a hex
 * colour anywhere, or react-native's own `Text` imported past the kit's, is reported. A number
 * inside the value counts wherever it sits (`insets.top + 10`, `wide ? 8 : 4`), so a step cannot
 * be bent by arithmetic on a literal; `StyleSheet.hairlineWidth` and names of tokens pass.
 */

const MEASURED = /^(fontSize|lineHeight|gap|rowGap|columnGap|padding\w*|margin\w*|top|left|right|bottom)$/;

const HEX = /^#[0-9a-fA-F]{3,8}$/;

const keyName = (key) => (key.type === 'Identifier' ? key.name : key.type === 'Literal' ? String(key.value) : null);

/** The numeric literals other than 0 an expression is built from (a sign belongs to its number). */
function numbersIn(node) {
  if (!node) return [];
  switch (node.type) {
    case 'Literal':
      return typeof node.value === 'number' && node.value !== 0 ? [node] : [];
    case 'UnaryExpression':
      return numbersIn(node.argument).length > 0 ? [node] : [];
    case 'BinaryExpression':
    case 'LogicalExpression':
      return [...numbersIn(node.left), ...numbersIn(node.right)];
    case 'ConditionalExpression':
      return [...numbersIn(node.consequent), ...numbersIn(node.alternate)];
    case 'TSAsExpression':
    case 'TSSatisfiesExpression':
    case 'TSNonNullExpression':
      return numbersIn(node.expression);
    case 'CallExpression':
      // Math.max(8, inset) and the like.
      return node.arguments.flatMap(numbersIn);
    default:
      return [];
  }
}

/** @type {import('eslint').Rule.RuleModule} */
export const kitStylesRule = {
  meta: {
    type: 'problem',
    docs: { description: 'Sizes, gaps and colours come from the design tokens; texts from the kit.' },
    messages: {
      measure: 'Use a {{scale}} step instead of the number {{value}} for {{prop}}.',
      hex: 'Name a colour of the tokens (AppColors, Palette, Tone) instead of a hex value.',
      nativeText: "Draw text with the kit's Text (src/core/ui/Text.tsx), not react-native's.",
    },
    schema: [],
  },
  create(context) {
    return {
      Property(node) {
        const prop = keyName(node.key);
        if (prop === null || !MEASURED.test(prop)) return;
        const scale = prop === 'fontSize' ? 'TypeSize' : prop === 'lineHeight' ? 'LineHeight' : 'Spacing';
        for (const number of numbersIn(node.value)) {
          context.report({
            node: number,
            messageId: 'measure',
            data: { scale, prop, value: context.sourceCode.getText(number) },
          });
        }
      },
      Literal(node) {
        if (typeof node.value === 'string' && HEX.test(node.value)) context.report({ node, messageId: 'hex' });
      },
      ImportDeclaration(node) {
        if (node.source.value !== 'react-native') return;
        for (const specifier of node.specifiers) {
          if (specifier.type === 'ImportSpecifier' && keyName(specifier.imported) === 'Text') {
            context.report({ node: specifier, messageId: 'nativeText' });
          }
        }
      },
    };
  },
};

export default { rules: { 'kit-styles': kitStylesRule } };
