// Expo's preset for every build. Under jest, whose module system has no
// import() of its own, the screens and libraries loaded on first use come
// through require instead.
module.exports = function babelConfig(api) {
  api.cache.using(() => process.env.NODE_ENV);
  return {
    presets: ['babel-preset-expo'],
    env: {
      test: { plugins: ['@babel/plugin-transform-dynamic-import'] },
    },
  };
};
