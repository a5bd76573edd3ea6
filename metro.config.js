const path = require("node:path");
const { getDefaultConfig } = require("expo/metro-config");
const { withNativeWind } = require("nativewind/metro");

const config = getDefaultConfig(__dirname);

const REANIMATED = "react-native-reanimated";
const reanimatedAbsent = path.join(__dirname, "platform", "reanimatedAbsent.js");
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform !== "web" && (moduleName === REANIMATED || moduleName.startsWith(`${REANIMATED}/`))) {
    return { type: "sourceFile", filePath: reanimatedAbsent };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = withNativeWind(config, { input: "./global.css" });
