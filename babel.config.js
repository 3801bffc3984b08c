// Under Jest, `import()` becomes a promise of `require` (Babel's module transform does that once
// told dynamic imports are to be transformed); Metro splits the bundle at them instead.
const transformDynamicImports = () => ({
  name: 'transform-dynamic-imports',
  pre() {
    this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
  },
});

module.exports = function (api) {
  const test = api.env('test');
  api.cache.using(() => test);
  return { presets: ['babel-preset-expo'], plugins: test ? [transformDynamicImports] : [] };
};
