// @ts-check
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

import { AST_NODE_TYPES } from '@typescript-eslint/utils';

/** @typedef {import('@typescript-eslint/utils').TSESTree.Node} Node */
/** @typedef {import('@typescript-eslint/utils').TSESTree.JSXAttribute} JSXAttribute */
/** @typedef {import('@typescript-eslint/utils').TSESTree.JSXText} JSXText */
/** @typedef {import('@typescript-eslint/utils').TSESTree.JSXExpressionContainer} JSXExpressionContainer */
/** @typedef {import('@typescript-eslint/utils').TSESTree.ObjectExpression} ObjectExpression */
/** @typedef {import('@typescript-eslint/utils').TSESTree.Expression} Expression */

const WORD = /\p{L}{2,}/u;

/** @param {unknown} text */
const hasWord = (text) => typeof text === 'string' && WORD.test(text);

/**
 * The literal words an expression can evaluate to: through conditionals and `??`/`||`.
 * @param {Node | null | undefined} node
 * @returns {Node[]}
 */
function literalWords(node) {
  if (!node) return [];
  switch (node.type) {
    case AST_NODE_TYPES.Literal:
      return hasWord(node.value) ? [node] : [];
    case AST_NODE_TYPES.TemplateLiteral:
      return node.quasis.some((quasi) => hasWord(quasi.value.cooked)) ? [node] : node.expressions.flatMap(literalWords);
    case AST_NODE_TYPES.ConditionalExpression:
      return [...literalWords(node.consequent), ...literalWords(node.alternate)];
    case AST_NODE_TYPES.LogicalExpression:
      return [...literalWords(node.left), ...literalWords(node.right)];
    case AST_NODE_TYPES.TSAsExpression:
    case AST_NODE_TYPES.TSSatisfiesExpression:
      return literalWords(node.expression);
    default:
      return [];
  }
}

/** @param {JSXAttribute['name']} name */
const propName = (name) =>
  name.type === AST_NODE_TYPES.JSXNamespacedName ? `${name.namespace.name}:${name.name.name}` : name.name;

/** @param {Node} key */
const keyName = (key) =>
  key.type === AST_NODE_TYPES.Identifier ? key.name : key.type === AST_NODE_TYPES.Literal ? String(key.value) : null;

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
    /**
     * @param {Node[]} nodes
     * @param {'prop' | 'child'} messageId
     * @param {Record<string, string>} [data]
     */
    const reportAll = (nodes, messageId, data) =>
      nodes.forEach((node) =>
        context.report({ node: /** @type {import('estree').Node} */ (/** @type {unknown} */ (node)), messageId, data }),
      );
    return {
      /** @param {JSXAttribute} node */
      JSXAttribute(node) {
        const prop = propName(node.name);
        if (!NAMING_PROPS.has(prop) || !node.value) return;
        const value = node.value.type === AST_NODE_TYPES.JSXExpressionContainer ? node.value.expression : node.value;
        reportAll(literalWords(value), 'prop', { prop });
      },
      /** @param {JSXText} node */
      JSXText(node) {
        if (hasWord(node.value)) reportAll([node], 'child');
      },
      /** @param {JSXExpressionContainer} node */
      JSXExpressionContainer(node) {
        const parent = node.parent;
        if (parent.type === AST_NODE_TYPES.JSXElement || parent.type === AST_NODE_TYPES.JSXFragment) {
          reportAll(literalWords(node.expression), 'child');
        }
      },
      /** @param {ObjectExpression} node */
      'CallExpression[callee.name="createElement"] > ObjectExpression'(node) {
        for (const property of node.properties) {
          if (property.type !== AST_NODE_TYPES.Property) continue;
          const prop = keyName(property.key);
          if (prop !== null && NAMING_PROPS.has(prop)) reportAll(literalWords(property.value), 'prop', { prop });
        }
      },
    };
  },
};

export default { rules: { 'app-texts': appTextsRule } };
