// Metro with a transform cache that cannot hand one build another build's values.
//
// babel-preset-expo inlines the public app config (and with it `extra`, the build-time values)
// into expo-constants while transforming, but Metro's cache key does not cover it. So the
// key gets a hash of that same config, and the cache lives in this checkout instead of the
// machine-wide temp folder that every checkout shares.
const { createHash } = require('node:crypto');
const path = require('node:path');

const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const projectRoot = __dirname;

// The same reading of the config as the inline manifest plugin, so the hash moves with what it inlines.
function publicConfigHash() {
  const { exp } = getConfig(projectRoot, { isPublicConfig: true, skipSDKVersionRequirement: true });
  return createHash('sha256')
    .update(JSON.stringify({ exp, manifest: process.env.APP_MANIFEST ?? null }))
    .digest('hex')
    .slice(0, 16);
}

// Build runners that set EXPO_METRO_CACHE_OUTPUT_DIR (or a restore folder) keep Expo's own stores.
if (!process.env.EXPO_METRO_CACHE_OUTPUT_DIR && !process.env.EXPO_METRO_CACHE_RESTORE_DIR) {
  process.env.EXPO_METRO_CACHE_OUTPUT_DIR = path.join(projectRoot, 'node_modules', '.cache', 'metro');
}

const config = getDefaultConfig(projectRoot);
config.cacheVersion = [config.cacheVersion, `app-config-${publicConfigHash()}`].filter(Boolean).join('-');

module.exports = config;
