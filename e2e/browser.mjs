import { execFileSync } from "node:child_process";
import assert from "node:assert/strict";

import { chromium } from "playwright-core";

export const BASE_URL = process.env.E2E_BASE_URL ?? "http://127.0.0.1:8081";

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ["chromium", "chromium-browser"]) {
    try {
      return execFileSync("which", [name], { encoding: "utf8" }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error("Chromium not found: install it or set CHROMIUM_PATH");
}

export async function launch() {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      "--disable-gpu",
      "--disable-quic",
      "--no-first-run",
      "--disable-background-networking",
      "--disable-component-update",
      "--disable-sync",
    ],
  });
}

/**
 * Runs `check` on a fresh page (own storage) at `path`, then checks the page raised no error
 * and logged none. `storage` entries are put in localStorage before every load of the page,
 * reloads included. `allowedErrors` lists patterns of the error log lines that the test
 * causes on purpose (a store failure it provokes, say); any other fails it.
 */
export async function onPage(browser, path, check, { storage = {}, allowedErrors = [] } = {}) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: "pt-BR" });
  try {
    await context.addInitScript((entries) => {
      for (const [key, value] of entries) window.localStorage.setItem(key, value);
    }, Object.entries(storage));
    const page = await context.newPage();
    const errors = [];
    page.on("pageerror", (error) => errors.push(error.message));
    page.on("console", (message) => {
      if (message.type() !== "error") return;
      const text = message.text();
      if (!allowedErrors.some((pattern) => pattern.test(text))) errors.push(`console.error: ${text}`);
    });
    await page.goto(BASE_URL + path);
    await check(page);
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
}

export async function visible(locator) {
  await locator.first().waitFor({ state: "visible" });
  return locator;
}

/** Reads again until the value equals `expected` (deep), failing with the last value after `timeout` ms. */
export async function eventually(read, expected, { timeout = 5000 } = {}) {
  const deadline = Date.now() + timeout;
  for (;;) {
    const value = await read();
    try {
      assert.deepEqual(value, expected);
      return;
    } catch (error) {
      if (Date.now() > deadline) throw error;
    }
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}
