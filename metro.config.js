// Metro: ES module imports kept as imports, so production exports can drop unused exports
// (tree shaking, switched on by the build scripts), and requires inlined where they are used,
// so modules are evaluated when first needed rather than all at start-up.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

module.exports = config;
