// Browser tests: `npm run test:e2e [-- file names]`. The global set-up exports the web build once,
// serves it on 127.0.0.1 with the development backend behind it, and every test opens that server.
import { defineConfig } from "@playwright/test";

import { chromiumPath, LAUNCH_ARGS, PHONE } from "./e2e/chromium.mjs";

export default defineConfig({
  testDir: "e2e/tests",
  testMatch: "*.test.mjs",
  globalSetup: "./e2e/globalSetup.mjs",
  // Files run side by side, each file's tests in order; two workers keep the tests' waits
  // honest on a shared machine.
  workers: 2,
  fullyParallel: false,
  forbidOnly: Boolean(process.env.CI),
  retries: 0,
  timeout: 120_000,
  expect: { timeout: 10_000 },
  reporter: "list",
  outputDir: "test-results/e2e",
  use: {
    browserName: "chromium",
    headless: true,
    launchOptions: { executablePath: chromiumPath(), args: LAUNCH_ARGS },
    ...PHONE,
    serviceWorkers: "allow",
    actionTimeout: 30_000,
    navigationTimeout: 30_000,
    trace: "off",
  },
});
