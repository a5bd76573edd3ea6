// The browser tests' shared set-up, as the runner's fixtures. Every test gets the runner's own
// `context` and `page` (a phone in Portuguese, light scheme, offline worker allowed: see
// playwright.config.mjs), opened on the test server (`page.goto("/my-links")`), with:
// - `storage`: entries put in localStorage before every load, reloads included
//   (`test.use({ storage: { tutorial_seen: "true" } })`; `seed(page, entries)` for one test);
// - `appErrors`: the page raised no error and logged none when the test ends.
//   `appErrors.allow(/pattern/)` lets through the console errors a test causes on purpose (a
//   store failure it provokes, say); `appErrors.watch(context)` adds a context of its own.
import { test as base, expect } from "@playwright/test";
import { chromium } from "playwright-core";

import { chromiumPath, LAUNCH_ARGS, PHONE } from "./chromium.mjs";

export { expect };

/** Puts `entries` in localStorage before every load of `target` (a page or a context). */
export const seed = (target, entries) =>
  target.addInitScript((pairs) => {
    // the blank page a tab opens on has no storage to seed
    if (window.location.protocol === "about:") return;
    for (const [key, value] of pairs) window.localStorage.setItem(key, value);
  }, Object.entries(entries));

export const test = base.extend({
  storage: [{}, { option: true }],

  // eslint-disable-next-line no-empty-pattern -- the runner reads which fixtures a fixture takes from this pattern
  baseURL: async ({}, use) => {
    await use(process.env.E2E_BASE_URL);
  },

  context: async ({ context, storage }, use) => {
    if (Object.keys(storage).length > 0) await seed(context, storage);
    await use(context);
  },

  appErrors: [
    async ({ context }, use) => {
      const errors = [];
      const allowed = [];
      const watch = (watched) => {
        watched.on("weberror", (error) => errors.push({ text: error.error().message }));
        watched.on("console", (message) => {
          if (message.type() === "error") errors.push({ text: message.text(), logged: true });
        });
      };
      watch(context);
      await use({ allow: (...patterns) => allowed.push(...patterns), watch });
      const unexpected = errors
        .filter(({ text, logged }) => !(logged && allowed.some((pattern) => pattern.test(text))))
        .map(({ text, logged }) => (logged ? `console.error: ${text}` : text));
      expect(unexpected, "the page raised or logged errors").toEqual([]);
    },
    { auto: true },
  ],
});

/**
 * A browser with a profile of its own in `userDataDir`, as a user's is: Chromium installs no
 * app from a private (incognito) context, which every context of the runner is. The caller
 * closes it; `baseURL` is the test server's.
 */
export function launchProfile(userDataDir, options = {}) {
  return chromium.launchPersistentContext(userDataDir, {
    ...PHONE,
    baseURL: process.env.E2E_BASE_URL,
    executablePath: chromiumPath(),
    headless: true,
    args: LAUNCH_ARGS,
    serviceWorkers: "allow",
    ...options,
  });
}
