// The `@/` alias is resolved by Metro from tsconfig.json's paths and by Jest's moduleNameMapper
// (which sends platform layers to their Node implementations), so Babel leaves imports as written.
module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
  };
};
