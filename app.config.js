// The web build's configuration keeps no "ios" or "android" part, so the build number also goes in "extra",
// where every build reads it (src/platform/device).
module.exports = ({ config }) => ({
  ...config,
  extra: { ...config.extra, buildNumber: config.ios.buildNumber },
});
