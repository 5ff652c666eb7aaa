const { createHash } = require('node:crypto');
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
config.cacheVersion = `${config.cacheVersion ?? ''}+env-${publicEnvironmentHash()}`;

module.exports = config;
