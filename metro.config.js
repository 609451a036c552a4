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

// Each valibot function refers to itself, which Expo's tree shaking reads as a use, so a Metro
// bundle keeps all of valibot. On the web the app's list of valibot functions (src/utils/schema.ts)
// is bundled on its own by esbuild, which drops the rest, and that file is swapped in.
const SCHEMA_MODULE = path.join(projectRoot, 'src', 'utils', 'schema.ts');
function buildWebSchemaModule() {
  const outfile = path.join(projectRoot, 'node_modules', '.cache', 'kalumo-web', 'schema.mjs');
  require('esbuild').buildSync({
    entryPoints: [SCHEMA_MODULE],
    outfile,
    bundle: true,
    format: 'esm',
    platform: 'browser',
    logLevel: 'warning',
  });
  return outfile;
}
const webSchemaModule = buildWebSchemaModule();

const upstreamResolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolution = (upstreamResolveRequest ?? context.resolveRequest)(context, moduleName, platform);
  if (platform !== 'web' || resolution?.type !== 'sourceFile') return resolution;
  if (resolution.filePath === SCHEMA_MODULE) return { type: 'sourceFile', filePath: webSchemaModule };
  return resolution;
};

module.exports = config;
