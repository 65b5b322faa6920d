// @ts-check
// Whether a Node version lies in an npm range (`||` of space-joined comparators), with no
// dependencies: npm 6 runs the install check before anything is installed.
/** @typedef {(number | undefined)[]} Parts A version's major, minor and patch; undefined where left open. */

/**
 * @param {string} version
 * @returns {Parts}
 */
const parse = (version) => {
  const match = /^v?(\d+)(?:\.(\d+|x|\*))?(?:\.(\d+|x|\*))?$/.exec(version.trim());
  if (!match) throw new Error(`cannot read the version "${version}"`);
  return match
    .slice(1, 4)
    .map((part) => (part === undefined || part === 'x' || part === '*' ? undefined : Number(part)));
};

/**
 * @param {number[]} a
 * @param {number[]} b
 */
const compare = (a, b) => {
  for (let i = 0; i < 3; i += 1) if (a[i] !== b[i]) return (a[i] ?? 0) - (b[i] ?? 0);
  return 0;
};

/**
 * A bound's parts left open (`20`, `20.x`) count as 0; `next(i)` is the first version past part i.
 * @param {string} comparator
 * @param {number[]} version
 * @returns {boolean}
 */
function comparatorHolds(comparator, version) {
  const match = /^(\^|~|>=|<=|>|<|=)?\s*(.+)$/.exec(comparator);
  if (!match) throw new Error(`cannot read the range part "${comparator}"`);
  const [, operator = '=', bound = ''] = match;
  const parts = parse(bound);
  const low = parts.map((part) => part ?? 0);
  const given = parts.filter((part) => part !== undefined).length;
  /** @param {number} index */
  const next = (index) => low.map((part, i) => (i < index ? part : i === index ? part + 1 : 0));
  switch (operator) {
    case '>=':
      return compare(version, low) >= 0;
    case '>':
      return given === 3 ? compare(version, low) > 0 : compare(version, next(given - 1)) >= 0;
    case '<':
      return compare(version, low) < 0;
    case '<=':
      return given === 3 ? compare(version, low) <= 0 : compare(version, next(given - 1)) < 0;
    case '^': {
      const first = low.findIndex((part, i) => part !== 0 || i === given - 1 || i === 2);
      return compare(version, low) >= 0 && compare(version, next(Math.max(0, first))) < 0;
    }
    case '~':
      return compare(version, low) >= 0 && compare(version, next(given >= 2 ? 1 : 0)) < 0;
    default:
      return compare(version, low) >= 0 && compare(version, next(Math.max(0, given - 1))) < 0;
  }
}

/**
 * Whether `version` (as process.version prints it) lies in the range: `||` of space-joined comparators.
 * @param {string} version
 * @param {string} range
 * @returns {boolean}
 */
export function nodeSatisfies(version, range) {
  const parsed = parse(version).map((part) => part ?? 0);
  return range.split('||').some((set) =>
    set
      .trim()
      .replace(/(\^|~|>=|<=|>|<|=)\s+/g, '$1')
      .split(/\s+/)
      .filter(Boolean)
      .every((comparator) => comparatorHolds(comparator, parsed)),
  );
}
