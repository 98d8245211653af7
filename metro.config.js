// expo-sqlite's web worker loads its engine as a .wasm asset.
const { getDefaultConfig } = require('expo/metro-config');

const path = require('node:path');

const config = getDefaultConfig(__dirname);
// The transform cache lives in this checkout, not in the machine's shared temporary folder: two
// checkouts (or a release and a test build) sharing one cache could take each other's inlined
// build settings.
const { FileStore } = require('@expo/metro-config/build/binary-file-store');
config.cacheStores = [new FileStore({ root: path.join(__dirname, 'node_modules/.cache/metro') })];
config.resolver.assetExts.push('wasm');

// The UI library draws its own icons with Material Community Icons, asked for under either
// package name (Expo maps the second to the first); it gets the app's subset of that font, so the
// full font and its glyph map stay out of the app.
const OWN_ICONS = path.join(__dirname, 'src/kit/icons/MaterialCommunityIcons.tsx');
const LIBRARY_ICONS = /^(@expo\/vector-icons|react-native-vector-icons)\/MaterialCommunityIcons$/;
// The accounts database's developer-tools client loads only in development builds (its code
// returns first in a release); a release build takes an empty module in its place.
const DEV_TOOLS_ONLY = /[\\/]expo-sqlite[\\/]/;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (LIBRARY_ICONS.test(moduleName)) return { type: 'sourceFile', filePath: OWN_ICONS };
  if (
    !context.dev &&
    moduleName === 'expo/devtools' &&
    DEV_TOOLS_ONLY.test(context.originModulePath)
  ) {
    return { type: 'empty' };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;

// Modules run when first used rather than all at start, so the first screen shows sooner:
// most of the bundle (the dashboard, the dialogs, the icon glyph maps) is not needed for it.
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await expoTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};
