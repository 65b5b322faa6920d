// @ts-check
// Reading JSON that another program wrote (a test runner's report, a package's manifest, a
// generated project's files): each value is unknown until its shape is checked, here.

/**
 * @param {string} text
 * @returns {unknown}
 */
export const parseJson = (text) => JSON.parse(text);

/**
 * The value at `path` (object keys; array indices as strings) inside `value`; undefined where
 * the path leads nowhere.
 * @param {unknown} value
 * @param {...string} path
 * @returns {unknown}
 */
export function at(value, ...path) {
  let here = value;
  for (const key of path) {
    if (typeof here !== 'object' || here === null || !Object.hasOwn(here, key)) return undefined;
    here = /** @type {Record<string, unknown>} */ (here)[key];
  }
  return here;
}

/**
 * The number at `path`; throws, naming `what` and the path, where there is none.
 * @param {string} what the JSON's name, for the error
 * @param {unknown} value
 * @param {...string} path
 * @returns {number}
 */
export function numberAt(what, value, ...path) {
  const found = at(value, ...path);
  if (typeof found !== 'number') throw new Error(`${what} holds no number at ${path.join('.')}`);
  return found;
}

/**
 * The keys of a JSON object; empty for anything else.
 * @param {unknown} value
 * @returns {string[]}
 */
export function keys(value) {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? Object.keys(value) : [];
}

/**
 * The string values of a JSON object (its other values left out); empty for anything else.
 * @param {unknown} value
 * @returns {Record<string, string>}
 */
export function strings(value) {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return {};
  return Object.fromEntries(
    Object.entries(value).filter(/** @returns {entry is [string, string]} */ (entry) => typeof entry[1] === 'string'),
  );
}
