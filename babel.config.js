module.exports = function (api) {
  const isTest = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: isTest ? [require('./scripts/babel/dynamicImportAsRequire')] : [],
  };
};
