// Expo's bundler settings, with two redirections for the browser build's first screen.
const { createHash } = require('node:crypto');
const path = require('node:path');
const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The web build's settings (app.config.ts, read from the environment) are written into
// expo-constants while that file is transformed, and Metro keys its transform cache by the
// files alone: a rebuild with other settings would keep the old ones. With the public config
// in the key, every build carries the settings it was made with, and a build with the same
// settings still reuses the cache.
const publicConfig = getConfig(__dirname, { isPublicConfig: true, skipSDKVersionRequirement: true }).exp;
config.cacheVersion = `${config.cacheVersion ?? ''}:${createHash('sha256').update(JSON.stringify(publicConfig)).digest('hex')}`;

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

// In the browser a module runs when its exports are first used, not when the chunk that holds it
// arrives: the pages' chunk then costs the first tap only what the page tapped to needs. The
// Android bundle keeps Expo's order of evaluation.
const upstreamTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, ...rest) => {
  const given = (await upstreamTransformOptions?.(entryPoints, options, ...rest)) ?? {};
  if (options.platform !== 'web') return given;
  return { ...given, transform: { ...given.transform, inlineRequires: true } };
};

module.exports = config;
