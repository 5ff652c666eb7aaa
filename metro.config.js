const { createHash } = require('node:crypto');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

/**
 * Babel inlines every EXPO_PUBLIC_* value into the code it transforms, but Metro keys its
 * transform cache by file content and transform options only. A hash of those values in the
 * cache version makes a build with other values a cache miss instead of a build that carries the
 * previous build's back end or test hooks.
 */
function publicEnvironmentHash(env = process.env) {
  const entries = Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => [name, env[name]]);
  return createHash('sha256').update(JSON.stringify(entries)).digest('hex').slice(0, 16);
}

const config = getDefaultConfig(__dirname);
// The web build's fonts are WOFF2 files (src/platform/fontFiles.web.ts).
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];

// In the web build the HTML renderer's packages get react-native through a module that names the
// parts they use (src/platform/htmlRendererNative.web.ts) instead of all of react-native-web
// (which is what their `require('react-native')` becomes on the web).
const HTML_RENDERER_PACKAGES =
  /[\\/]node_modules[\\/](react-native-render-html|@jsamr[\\/]react-native-li)[\\/]/;
const htmlRendererNative = path.join(__dirname, 'src', 'platform', 'htmlRendererNative.web.ts');
config.resolver.resolveRequest = (context, moduleName, platform) =>
  platform === 'web' &&
  /^react-native(-web\/dist\/index)?$/.test(moduleName) &&
  HTML_RENDERER_PACKAGES.test(context.originModulePath)
    ? { type: 'sourceFile', filePath: htmlRendererNative }
    : context.resolveRequest(context, moduleName, platform);

config.cacheVersion = `${config.cacheVersion ?? ''}+env-${publicEnvironmentHash()}`;

module.exports = config;
