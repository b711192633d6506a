// Metro: ES module imports kept as imports, so production exports can drop unused exports
// (tree shaking, switched on by the build scripts), and requires inlined where they are used,
// so modules are evaluated when first needed rather than all at start-up.
const { createHash } = require('node:crypto');
const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

// The app's public config (its settings included) is written into transformed files, the web's
// copy of expo-constants among them. Metro's cache does not know that, so the config joins its
// cache key: a build with a changed setting transforms afresh instead of reusing the old value.
const { exp } = getConfig(__dirname, { isPublicConfig: true, skipSDKVersionRequirement: true });
config.cacheVersion = createHash('sha256').update(JSON.stringify(exp)).digest('hex');

module.exports = config;
