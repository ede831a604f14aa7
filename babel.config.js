module.exports = function (api) {
  // Metro splits `import()` into chunks of its own; jest runs CommonJS, where the transform
  // turns it into a deferred require.
  const underJest = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: underJest ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};
