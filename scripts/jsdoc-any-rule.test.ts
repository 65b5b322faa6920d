/*
 * Feeds short sources to the rule through ESLint's RuleTester and checks which JSDoc types are
 * reported, and with what text.
 */
import { RuleTester } from 'eslint';

import { jsdocAny } from './jsdoc-any-rule.mjs';

const tester = new RuleTester({ languageOptions: { ecmaVersion: 2022, sourceType: 'module' } });
/**
 * The expected type includes its outer braces. For `{{ a: { b: any } }}` the whole nested text
 * comes back, because the rule counts brace depth instead of stopping at the first close.
 */
const any = (type: string) => ({ messageId: 'any', data: { type } });

// In the first valid case `{any}` follows a word of the description, not a tag, so its braces are
// not read as a type.
tester.run('jsdoc-types/no-any', jsdocAny, {
  valid: [
    '/** @param {string} name any name at all {any} @returns {Company} */ export const f = (name) => name;',
    '/** @type {Record<string, unknown>} */ export const a = {};',
    '/** @typedef {{ many: number, anyway: string }} Words */',
    '/* @type {any} is a plain comment, not JSDoc */ export const b = 1;',
    'export const c = 2 * 3; // @type {any} in a line comment',
  ],
  invalid: [
    { code: '/** @param {any} x */ export const f = (x) => x;', errors: [any('{any}')] },
    { code: '/** @type {Record<string, any>} */ export const a = {};', errors: [any('{Record<string, any>}')] },
    {
      code: '/** @type {{ a: { b: any } }} */ export const d = { a: { b: 1 } };',
      errors: [any('{{ a: { b: any } }}')],
    },
    { code: '/** @returns {*} */ export const g = () => 1;', errors: [any('{*}')] },
    { code: '/** @type {?} */ export const h = 1;', errors: [any('{?}')] },
    { code: 'export const i = /** @type {any} */ (JSON.parse("1"));', errors: [any('{any}')] },
    {
      code: '/**\n * @param {string} a\n * @param {any[]} b\n */\nexport const j = (a, b) => [a, b];',
      errors: [any('{any[]}')],
    },
  ],
});
