// @ts-check
// The worklets plugin serves the phone's zoom viewer only: the web build draws no worklets, so it
// is left out there and the web bundle stays as it was.
/** @param {import('@babel/core').ConfigAPI} api */
module.exports = function (api) {
  api.cache.forever();
  return { presets: [['babel-preset-expo', { web: { worklets: false, reanimated: false } }]] };
};
