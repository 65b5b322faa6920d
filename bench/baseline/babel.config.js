// @ts-check
/** @param {{ cache: (forever: boolean) => void }} api */
module.exports = (api) => {
  api.cache(true);
  return { presets: ['babel-preset-expo'] };
};
