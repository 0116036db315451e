// Metro: SQLite on the web ships its engine as a .wasm asset. Requires are inlined, so a module is
// evaluated when first used rather than all of them before the first screen.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm');
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

// In the browser nothing of the app animates through Reanimated: the gesture handler only looks
// for it (and does without it when it is missing), which would put Reanimated and its worklets in
// the start-up bundle. The browser build therefore gives the gesture handler none.
const IMMER = path.join(__dirname, 'node_modules', 'immer', 'dist', 'immer.mjs');
const GESTURE_HANDLER = /[\\/]node_modules[\\/]react-native-gesture-handler[\\/]/;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === 'web' &&
    moduleName === 'react-native-reanimated' &&
    GESTURE_HANDLER.test(context.originModulePath)
  ) {
    return { type: 'empty' };
  }
  // tslib's entry for `import` takes its helpers from the default export of its CommonJS file,
  // which the bundle's module interop does not give; its ES module file has them as exports.
  if (moduleName === 'tslib') {
    return context.resolveRequest(context, 'tslib/tslib.es6.js', platform);
  }
  // Immer is reached by \`import\` and by \`require\`, whose package conditions name two different
  // files: one copy serves both.
  if (moduleName === 'immer') {
    return { type: 'sourceFile', filePath: IMMER };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
