import { execFileSync } from "node:child_process";
import assert from "node:assert/strict";

import { AxeBuilder } from "@axe-core/playwright";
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
 * Runs `check` on a fresh page (own storage) at `path`, then checks the page raised no error.
 * `storage` entries are put in localStorage before every load of the page, reloads included;
 * `colorScheme` is the system's preference the app starts from.
 */
export async function onPage(browser, path, check, { storage = {}, colorScheme = "light" } = {}) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: "pt-BR", colorScheme });
  try {
    await context.addInitScript((entries) => {
      for (const [key, value] of entries) window.localStorage.setItem(key, value);
    }, Object.entries(storage));
    const page = await context.newPage();
    const errors = [];
    page.on("pageerror", (error) => errors.push(error.message));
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

// Contrast the app's own palette fixes, so no screen may change it; every other failure counts.
// Matched by the measured colour pair (axe writes colours in lower case).
const FIXED_CONTRAST = [
  // `muted` secondary text on the `background` screen colour: 4.42:1.
  { fg: "#687076", bg: "#f0f0f0" },
  // The inactive tab colour is the navigation toolkit's default, on the `background` bar.
  { fg: "#8e8e8f", bg: "#f0f0f0" },
  // The theme lab previews each token as a fill with `background` text, as the palette gives them.
  { fg: "#f0f0f0", bg: "#dc143c" },
  { fg: "#f0f0f0", bg: "#22c55e" },
  { fg: "#f0f0f0", bg: "#f59e0b" },
  { fg: "#f0f0f0", bg: "#ef4444" },
];

const contrastOf = (node) => node.any.find((check) => check.id === "color-contrast")?.data;

function isAllowed(violation, node, allow) {
  if (violation.id === "color-contrast") {
    const measured = contrastOf(node);
    if (measured && FIXED_CONTRAST.some(({ fg, bg }) => measured.fgColor === fg && measured.bgColor === bg))
      return true;
  }
  return allow.some(
    (entry) => entry.rule === violation.id && (!entry.target || node.target.join(" ").includes(entry.target)),
  );
}

/**
 * Checks the page as it stands against WCAG 2.1 A and AA with axe. `allow` lists what a test
 * knowingly leaves, as `{ rule, target?, why }`; the palette's fixed contrasts are allowed always.
 */
export async function expectNoAxeViolations(page, { allow = [] } = {}) {
  const { violations } = await new AxeBuilder({ page })
    .withTags(["wcag2a", "wcag2aa", "wcag21a", "wcag21aa"])
    .analyze();
  const unexpected = violations
    .map((violation) => ({
      rule: violation.id,
      help: violation.help,
      nodes: violation.nodes
        .filter((node) => !isAllowed(violation, node, allow))
        .map((node) => ({ target: node.target.join(" "), html: node.html.slice(0, 160), contrast: contrastOf(node) })),
    }))
    .filter((violation) => violation.nodes.length > 0);
  assert.deepEqual(unexpected, [], JSON.stringify(unexpected, null, 2));
}
