// @ts-check
// Plain JavaScript: the Expo config loader compiles app.config.ts itself but requires its plugins
// as they are.
const { withAndroidManifest } = require('expo/config-plugins');

/** @typedef {import('expo/config-plugins').AndroidConfig.Manifest.AndroidManifest} AndroidManifest */
/** @typedef {AndroidManifest['manifest']['queries'][number]} ManifestQuery */

// Schemes the app asks Android about or hands to it: web pages, Telegram's app links and e-mail.
// From Android 11 on, canOpenURL answers false for any scheme the manifest does not declare here.
const LINK_QUERY_SCHEMES = ['https', 'http', 'tg', 'mailto'];

const VIEW = 'android.intent.action.VIEW';
const BROWSABLE = 'android.intent.category.BROWSABLE';

/** @param {string} scheme */
function viewIntentFor(scheme) {
  return {
    action: [{ $: { 'android:name': VIEW } }],
    category: [{ $: { 'android:name': BROWSABLE } }],
    data: [{ $: { 'android:scheme': scheme } }],
  };
}

/** @param {readonly ManifestQuery[]} queries */
function declaredSchemes(queries) {
  const schemes = new Set();
  for (const query of queries) {
    for (const intent of query.intent ?? []) {
      const isView = intent.action?.some((action) => action.$['android:name'] === VIEW) ?? false;
      if (!isView) continue;
      for (const data of intent.data ?? []) {
        const scheme = data.$['android:scheme'];
        if (scheme !== undefined) schemes.add(scheme);
      }
    }
  }
  return schemes;
}

/**
 * Adds a VIEW intent for each scheme the manifest's <queries> does not declare yet (the project
 * template already brings one for https).
 * @param {AndroidManifest} manifest
 * @returns {AndroidManifest}
 */
function addLinkQueries(manifest) {
  const queries = manifest.manifest.queries ?? [];
  const declared = declaredSchemes(queries);
  const missing = LINK_QUERY_SCHEMES.filter((scheme) => !declared.has(scheme));
  if (missing.length === 0) return manifest;
  // Into the first <queries> element, so the manifest keeps a single one.
  const [first = {}, ...rest] = queries;
  const merged = { ...first, intent: [...(first.intent ?? []), ...missing.map(viewIntentFor)] };
  return { ...manifest, manifest: { ...manifest.manifest, queries: [merged, ...rest] } };
}

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withLinkQueries = (config) =>
  withAndroidManifest(config, (modConfig) => {
    modConfig.modResults = addLinkQueries(modConfig.modResults);
    return modConfig;
  });

module.exports = withLinkQueries;
module.exports.addLinkQueries = addLinkQueries;
module.exports.LINK_QUERY_SCHEMES = LINK_QUERY_SCHEMES;
