// The Expo CLI with this project's settings (scripts/expoEnv.mjs): `node scripts/expo.mjs start`,
// or `npm run expo -- export -p android`. It runs in this process, so the terminal, Ctrl+C and
// the exit code are the CLI's own.
import { createRequire } from "node:module";

import { EXPO_ENV } from "./expoEnv.mjs";

Object.assign(process.env, EXPO_ENV);
createRequire(import.meta.url)("expo/bin/cli");
