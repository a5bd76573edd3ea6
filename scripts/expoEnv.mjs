// What every run of the Expo CLI here is given: no network requests (the machines that build this
// app may have none) and no usage reports. The `.env` file cannot carry these: the CLI decides on
// its usage report before it reads `.env`. Scripts that start the CLI pass `withExpoEnv(...)`, or
// run it through scripts/expo.mjs, which applies it.
export const EXPO_ENV = Object.freeze({ EXPO_OFFLINE: "1", EXPO_NO_TELEMETRY: "1" });

/** The given environment (the process's own unless named) with the Expo CLI's settings on top. */
export const withExpoEnv = (env = process.env) => ({ ...env, ...EXPO_ENV });
