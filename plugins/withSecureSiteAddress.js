// Release builds on both platforms refuse plain http (Android's cleartext rule, iOS's App Transport Security),
// so a phone app for an http site would start and never load a page. Prebuild stops instead, saying why.
const { withAndroidManifest, withInfoPlist } = require('expo/config-plugins');

// Addresses a developer's emulator or simulator reaches on the same machine, where debug builds allow http.
const LOCAL_HOSTS = new Set(['localhost', '127.0.0.1', '10.0.2.2', '[::1]']);

/** Why a phone build cannot use this site address, or undefined when it can. */
function insecureSiteAddress(siteAddress) {
  const { protocol, hostname } = new URL(siteAddress);
  if (protocol === 'https:' || LOCAL_HOSTS.has(hostname)) return undefined;
  return (
    `siteAddress ${siteAddress} is not https: Android and iOS release builds do not load plain http. ` +
    "Use the site's https address in the settings file."
  );
}

/** @type {import('expo/config-plugins').ConfigPlugin<{ siteAddress: string }>} */
const withSecureSiteAddress = (config, { siteAddress }) => {
  // Checked in the platform steps, so the browser build, which may use http, is not stopped.
  const check = (cfg) => {
    const problem = insecureSiteAddress(siteAddress);
    if (problem) throw new Error(problem);
    return cfg;
  };
  return withInfoPlist(withAndroidManifest(config, check), check);
};

module.exports = withSecureSiteAddress;
module.exports.insecureSiteAddress = insecureSiteAddress;
