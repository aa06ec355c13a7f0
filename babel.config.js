module.exports = function (api) {
  const test = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    // Metro splits the bundle at import(); Jest has no such loader, so there it becomes a deferred require.
    plugins: test ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};
