// Expo's bundler settings, with two redirections for the browser build's first screen.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const interactionManagerShim = path.resolve(__dirname, 'scripts/metro/interaction_manager.web.js');
const stackInteractionManager = /[\\/]@react-navigation[\\/]stack[\\/].*[\\/]InteractionManager\.js$/;

// Two small files of the navigation library, imported by path by the first screen (its package
// lists only its index for import, and the index would bring the whole library).
const navigationFiles = /^@react-navigation\/core\/lib\/module\/(NavigationContext|useNavigation)\.js$/;
const navigationCore = path.dirname(require.resolve('@react-navigation/core/package.json'));

const upstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === 'web' &&
    (moduleName === 'react-native' || moduleName === 'react-native-web') &&
    stackInteractionManager.test(context.originModulePath)
  ) {
    return { type: 'sourceFile', filePath: interactionManagerShim };
  }
  const navigationFile = navigationFiles.exec(moduleName);
  if (navigationFile !== null) {
    return { type: 'sourceFile', filePath: path.join(navigationCore, 'lib/module', `${navigationFile[1]}.js`) };
  }
  return (upstream ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
