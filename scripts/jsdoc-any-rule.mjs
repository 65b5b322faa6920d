// @ts-check
// A lint rule for the JavaScript: a JSDoc type is a comment to ESLint, so `no-explicit-any` never
// sees one; this rule reads the types in JSDoc comments and fails on `any` and on `*` or `?`
// standing alone (JSDoc's own spellings of it).

/** A tag that takes a type in braces, and where that type's braces begin. */
const TAGGED_TYPE =
  /@(?:type|param|arg|argument|returns?|typedef|property|prop|template|satisfies|this|throws|yields|callback|enum|implements|extends|augments)\b[ \t]*\{/g;
const NAMES_ANY = /(?<![\w$.])any(?![\w$])/;
const ALONE = /^\s*[*?]\s*$/;

/**
 * The text inside the braces that open just before `start`, up to their matching close; null
 * when they never close.
 * @param {string} text
 * @param {number} start
 */
function braced(text, start) {
  let depth = 1;
  for (let index = start; index < text.length; index += 1) {
    if (text[index] === '{') depth += 1;
    else if (text[index] === '}' && --depth === 0) return text.slice(start, index);
  }
  return null;
}

/** @type {import('eslint').Rule.RuleModule} */
export const jsdocAny = {
  meta: {
    type: 'problem',
    docs: { description: 'Disallow the `any` type in JSDoc comments' },
    messages: { any: 'Name the type instead of {{type}}: an `any` is never checked.' },
    schema: [],
  },
  create(context) {
    return {
      Program() {
        for (const comment of context.sourceCode.getAllComments()) {
          const loc = comment.loc;
          if (comment.type !== 'Block' || !comment.value.startsWith('*') || !loc) continue;
          for (const tag of comment.value.matchAll(TAGGED_TYPE)) {
            const type = braced(comment.value, tag.index + tag[0].length);
            if (type === null || !(NAMES_ANY.test(type) || ALONE.test(type))) continue;
            context.report({ loc, messageId: 'any', data: { type: `{${type}}` } });
          }
        }
      },
    };
  },
};
