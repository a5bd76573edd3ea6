// The suite runs once per phone platform: jest-expo's ios and android presets differ in
// roles, announcements and platform-suffixed modules, and the app ships on both.
const shared = {
  setupFilesAfterEnv: ["<rootDir>/test/setup.ts"],
  moduleNameMapper: {
    "\\.css$": "<rootDir>/test/styleMock.js",
    // As Metro builds the phone bundles (metro.config.js): the animation library is left out,
    // and its optional users must run without it here too.
    "^react-native-reanimated(/.*)?$": "<rootDir>/platform/reanimatedAbsent.js",
  },
  testPathIgnorePatterns: ["/node_modules/", "/e2e/", "/dist/"],
  // Jest runs CommonJS, so it compiles what ships untranspiled (React Native and Expo's sources,
  // prefixes that also take in react-native-*, expo-* and @expo/*) or as ES modules only
  // (expo-router's standard-navigation, superjson with copy-anything, htmlparser2 with entities
  // and its dom* packages). The rest, NativeWind and @trpc among them, ships CommonJS that Jest
  // runs as it is.
  transformIgnorePatterns: [
    "/node_modules/(?!(react-native|@react-native|expo|@expo|standard-navigation|superjson|copy-anything|htmlparser2|entities|domhandler|domutils|dom-serializer|domelementtype))",
    "/node_modules/react-native-reanimated/plugin/",
    "/node_modules/@react-native/babel-preset/",
  ],
};

// Android's bundle also leaves out the worklets library and @expo/ui (metro.config.js). The
// worklets' Babel plugin is not in any bundle: the build (and a test that runs the app's Babel
// configuration) still loads it.
const ANDROID_ONLY_MAPPING = {
  "^react-native-worklets(?!/plugin)(/.*)?$": "<rootDir>/platform/workletsAbsent.js",
  "^@expo/ui(/.*)?$": "<rootDir>/platform/expoUiAbsent.js",
};

module.exports = {
  projects: ["ios", "android"].map((platform) => ({
    ...shared,
    moduleNameMapper: { ...shared.moduleNameMapper, ...(platform === "android" ? ANDROID_ONLY_MAPPING : {}) },
    displayName: platform,
    preset: `jest-expo/${platform}`,
  })),
};
