// @ts-check
/**
 * Everything drawn takes its measures and colours from the design tokens and its texts from the
 * kit: a size, line height, gap (padding, margin, gap) or offset from an edge (top, left, right,
 * bottom) written as a number other than 0, a hex
 * colour anywhere, or react-native's own `Text` imported past the kit's, is reported. A number
 * inside the value counts wherever it sits (`insets.top + 10`, `wide ? 8 : 4`), so a step cannot
 * be bent by arithmetic on a literal; `StyleSheet.hairlineWidth` and names of tokens pass.
 */

import { AST_NODE_TYPES } from '@typescript-eslint/utils';

/** @typedef {import('@typescript-eslint/utils').TSESTree.Node} Node */
/** @typedef {import('@typescript-eslint/utils').TSESTree.Property} Property */
/** @typedef {import('@typescript-eslint/utils').TSESTree.Literal} Literal */
/** @typedef {import('@typescript-eslint/utils').TSESTree.ImportDeclaration} ImportDeclaration */

const MEASURED = /^(fontSize|lineHeight|gap|rowGap|columnGap|padding\w*|margin\w*|top|left|right|bottom)$/;

const HEX = /^#[0-9a-fA-F]{3,8}$/;

/** @param {Node} key */
const keyName = (key) =>
  key.type === AST_NODE_TYPES.Identifier ? key.name : key.type === AST_NODE_TYPES.Literal ? String(key.value) : null;

/**
 * ESLint's own types know the standard tree only; the nodes here are the TypeScript parser's.
 * @param {Node} node
 * @returns {import('estree').Node}
 */
const reported = (node) => /** @type {import('estree').Node} */ (/** @type {unknown} */ (node));

/**
 * The numeric literals other than 0 an expression is built from (a sign belongs to its number).
 * @param {Node | null | undefined} node
 * @returns {Node[]}
 */
function numbersIn(node) {
  if (!node) return [];
  switch (node.type) {
    case AST_NODE_TYPES.Literal:
      return typeof node.value === 'number' && node.value !== 0 ? [node] : [];
    case AST_NODE_TYPES.UnaryExpression:
      return numbersIn(node.argument).length > 0 ? [node] : [];
    case AST_NODE_TYPES.BinaryExpression:
    case AST_NODE_TYPES.LogicalExpression:
      return [...numbersIn(node.left), ...numbersIn(node.right)];
    case AST_NODE_TYPES.ConditionalExpression:
      return [...numbersIn(node.consequent), ...numbersIn(node.alternate)];
    case AST_NODE_TYPES.TSAsExpression:
    case AST_NODE_TYPES.TSSatisfiesExpression:
    case AST_NODE_TYPES.TSNonNullExpression:
      return numbersIn(node.expression);
    case AST_NODE_TYPES.CallExpression:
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
    // The TypeScript parser's nodes, which ESLint's listener type does not describe.
    const listeners = {
      /** @param {Property} node */
      Property(node) {
        const prop = keyName(node.key);
        if (prop === null || !MEASURED.test(prop)) return;
        const scale = prop === 'fontSize' ? 'TypeSize' : prop === 'lineHeight' ? 'LineHeight' : 'Spacing';
        for (const number of numbersIn(node.value)) {
          context.report({
            node: reported(number),
            messageId: 'measure',
            data: { scale, prop, value: context.sourceCode.getText(reported(number)) },
          });
        }
      },
      /** @param {Literal} node */
      Literal(node) {
        if (typeof node.value === 'string' && HEX.test(node.value))
          context.report({ node: reported(node), messageId: 'hex' });
      },
      /** @param {ImportDeclaration} node */
      ImportDeclaration(node) {
        if (node.source.value !== 'react-native') return;
        for (const specifier of node.specifiers) {
          if (specifier.type === AST_NODE_TYPES.ImportSpecifier && keyName(specifier.imported) === 'Text') {
            context.report({ node: reported(specifier), messageId: 'nativeText' });
          }
        }
      },
    };
    return /** @type {import('eslint').Rule.RuleListener} */ (/** @type {unknown} */ (listeners));
  },
};

export default { rules: { 'kit-styles': kitStylesRule } };
