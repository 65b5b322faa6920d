// @ts-check
// The drop-down and the calendar take single methods from the whole `lodash` package; aliased
// here to the per-method modules, so the bundle carries these few methods instead of all of it.
// metro.config.js routes bare `lodash` imports here; lodash.test.ts checks every name is present.
module.exports = {
  debounce: require('lodash/debounce'),
  includes: require('lodash/includes'),
};
