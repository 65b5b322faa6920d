// @ts-check
// The drop-down's share of bare `lodash`, from lodash-es (see metro.config.js); the same names as
// lodash.js, which metro/lodash.test.ts checks.
module.exports = {
  debounce: require('lodash-es/debounce').default,
  includes: require('lodash-es/includes').default,
};
