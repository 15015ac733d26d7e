module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Paper's plugin turns `import { Button } from 'react-native-paper'` into the one
    // component's module, so the exported bundles carry only the components in use.
    env: { production: { plugins: ['react-native-paper/babel'] } },
  };
};
