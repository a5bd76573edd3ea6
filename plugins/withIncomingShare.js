// Puts the app in the phone's share sheet through expo-sharing's own plugin (Android's
// intent filter, iOS's share extension and its app group), and names the iOS extension
// after the app: expo-sharing calls the extension's target "expo-sharing-extension" and
// takes its display name from there, so the share sheet would show that name.
const fs = require("node:fs");
const path = require("node:path");

const plist = require("@expo/plist").default;
const { IOSConfig, withDangerousMod, withXcodeProject } = require("expo/config-plugins");
const withExpoSharing = require("expo-sharing/app.plugin").default;

/** The target expo-sharing writes; the library fixes its name. */
const EXTENSION_TARGET = "expo-sharing-extension";

function withIncomingShare(config, options) {
  // Both are registered before expo-sharing's own mods: the last one registered runs first,
  // so these find the extension written.
  config = withDangerousMod(config, [
    "ios",
    (config) => {
      const file = path.join(config.modRequest.platformProjectRoot, EXTENSION_TARGET, "Info.plist");
      const info = plist.parse(fs.readFileSync(file, "utf8"));
      info.CFBundleDisplayName = config.name;
      fs.writeFileSync(file, plist.build(info));
      return config;
    },
  ]);
  config = withXcodeProject(config, (config) => {
    const project = config.modResults;
    const [, target] = IOSConfig.Target.findNativeTargetByName(project, EXTENSION_TARGET);
    for (const [, build] of IOSConfig.XcodeUtils.getBuildConfigurationsForListId(
      project,
      target.buildConfigurationList,
    )) {
      build.buildSettings.INFOPLIST_KEY_CFBundleDisplayName = JSON.stringify(config.name);
    }
    return config;
  });
  return withExpoSharing(config, options);
}

module.exports = withIncomingShare;
