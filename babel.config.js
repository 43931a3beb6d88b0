// Packages whose import must run at once for its side effects, as Expo's own preset keeps them.
const EAGER_PACKAGES = new Set(['expo', 'expo-asset', 'expo-task-manager']);

module.exports = function (api) {
  api.cache(true);
  const isTest = process.env.NODE_ENV === 'test';
  return {
    presets: [
      [
        'babel-preset-expo',
        {
          // On the web a module runs when one of its imports is first used, not when it is
          // imported: start-up runs the modules the first screen uses, not every module the
          // folders' public faces name. (The phones' bundle keeps its own settings.)
          web: {
            disableImportExportTransform: false,
            lazyImports: (source) => !EAGER_PACKAGES.has(source),
          },
        },
      ],
    ],
    plugins: isTest ? [require('./scripts/babel/dynamicImportAsRequire')] : [],
  };
};
