import { execFileSync } from "node:child_process";
import assert from "node:assert/strict";

import { AxeBuilder } from "@axe-core/playwright";
import { chromium } from "playwright-core";

export const BASE_URL = process.env.E2E_BASE_URL ?? "http://127.0.0.1:8081";

/** The browser every test stands for: a phone-sized window in Portuguese. */
export const PHONE = { viewport: { width: 390, height: 844 }, locale: "pt-BR" };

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

const LAUNCH_ARGS = [
  "--disable-gpu",
  "--disable-quic",
  "--no-first-run",
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
];

export async function launch() {
  return chromium.launch({ executablePath: chromiumPath(), headless: true, args: LAUNCH_ARGS });
}

/**
 * A browser with a profile of its own in `userDataDir`, as a user's is: Chromium installs no
 * app from a private (incognito) context, which every context of `launch` is.
 */
export async function launchProfile(userDataDir) {
  return chromium.launchPersistentContext(userDataDir, {
    ...PHONE,
    executablePath: chromiumPath(),
    headless: true,
    args: LAUNCH_ARGS,
    serviceWorkers: "allow",
  });
}

/**
 * Runs `check` on a fresh page (own storage) at `path`, then checks the page raised no error
 * and logged none. `storage` entries are put in localStorage before every load of the page,
 * reloads included. `allowedErrors` lists patterns of the error log lines that the test
 * causes on purpose (a store failure it provokes, say); any other fails it. `colorScheme` is
 * the system's preference the app starts from; `viewport` the page's size (a phone's, 390×844,
 * unless given: 390×480 stands for that phone with its keyboard open). `serviceWorkers` "block"
 * keeps the app's offline worker out, for a test that intercepts requests (`page.route` never
 * sees what a worker answers).
 */
export async function onPage(
  browser,
  path,
  check,
  { storage = {}, allowedErrors = [], colorScheme = "light", viewport = PHONE.viewport, serviceWorkers = "allow" } = {},
) {
  const context = await browser.newContext({ ...PHONE, viewport, colorScheme, serviceWorkers });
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

// Contrast the app's own palette fixes, so no screen may change it; every other failure counts.
// Matched by the measured colour pair (axe writes colours in lower case) and, where the pair is
// allowed in one place only, by the role the text sits in.
const FIXED_CONTRAST = [
  // `muted` secondary text on the `background` screen colour: 4.42:1.
  { fg: "#687076", bg: "#f0f0f0" },
  // The inactive tab colour is the navigation toolkit's default, on the `background` bar: 3.19:1.
  { fg: "#868687", bg: "#f0f0f0", role: "tab" },
  // The active tab takes the `tint` (primary) colour on the `background` bar: 4.37:1.
  { fg: "#dc143c", bg: "#f0f0f0", role: "tab" },
  // The theme lab previews each scheme and token as a fill under `background` text.
  { fg: "#f0f0f0", bg: "#dc143c" },
  { fg: "#f0f0f0", bg: "#22c55e" },
  { fg: "#f0f0f0", bg: "#f59e0b" },
  { fg: "#f0f0f0", bg: "#ef4444" },
];

const contrastOf = (node) => node.any.find((check) => check.id === "color-contrast")?.data;

async function isFixedContrast(page, node) {
  const measured = contrastOf(node);
  if (!measured) return false;
  for (const { fg, bg, role } of FIXED_CONTRAST) {
    if (measured.fgColor !== fg || measured.bgColor !== bg) continue;
    if (!role) return true;
    const selector = node.target.join(" ");
    const inRole = await page
      .locator(selector)
      .first()
      .evaluate((element, name) => element.closest(`[role="${name}"]`) !== null, role);
    if (inRole) return true;
  }
  return false;
}

/**
 * Checks the page as it stands against WCAG 2.1 A and AA with axe; a screen joins with one
 * call. `allow` lists what a test knowingly leaves, as `{ rule, target?, why }`; the
 * palette's fixed contrasts are allowed always.
 */
export async function expectNoAxeViolations(page, { allow = [] } = {}) {
  const { violations } = await new AxeBuilder({ page })
    .withTags(["wcag2a", "wcag2aa", "wcag21a", "wcag21aa"])
    .analyze();
  const unexpected = [];
  for (const violation of violations) {
    const nodes = [];
    for (const node of violation.nodes) {
      const target = node.target.join(" ");
      if (violation.id === "color-contrast" && (await isFixedContrast(page, node))) continue;
      if (allow.some((entry) => entry.rule === violation.id && (!entry.target || target.includes(entry.target))))
        continue;
      nodes.push({ target, html: node.html.slice(0, 160), contrast: contrastOf(node) });
    }
    if (nodes.length > 0) unexpected.push({ rule: violation.id, help: violation.help, nodes });
  }
  assert.deepEqual(unexpected, [], JSON.stringify(unexpected, null, 2));
}

/** What a page keeps under `key` in its localStorage (null when nothing). */
export const stored = (page, key) => page.evaluate((name) => window.localStorage.getItem(name), key);

/** Answers the web alert titled `title` with `button`, after checking its message. */
export async function answerAlert(page, title, message, button) {
  const dialog = page.getByRole("alertdialog", { name: title });
  await visible(dialog.getByText(message, { exact: true }));
  await dialog.getByRole("button", { name: button, exact: true }).click();
  await dialog.waitFor({ state: "detached" });
}

/** What has keyboard focus: its accessible name (label, else text) and role. */
export const focused = (page) =>
  page.evaluate(() => {
    const element = document.activeElement;
    if (!element || element === document.body) return null;
    return {
      name: element.getAttribute("aria-label") ?? element.textContent,
      role: element.getAttribute("role") ?? element.tagName.toLowerCase(),
    };
  });

/** Presses Tab (or `key`) until the focused element is named `name`; fails after `limit` presses. */
export async function tabTo(page, name, { limit = 40, key = "Tab" } = {}) {
  for (let presses = 0; presses < limit; presses += 1) {
    if ((await focused(page))?.name === name) return;
    await page.keyboard.press(key);
  }
  assert.fail(`Tab never reached "${name}"; focus is on ${JSON.stringify(await focused(page))}`);
}

/** Waits until the app's offline worker is active (its files all kept) and gives its address. */
export const workerReady = (page) =>
  page.evaluate(async () => (await navigator.serviceWorker.ready).active?.scriptURL ?? null);

/** The addresses (path and query) the page's origin keeps in its caches. */
export const cachedPaths = (page) =>
  page.evaluate(async () => {
    const paths = [];
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) {
        const url = new URL(request.url);
        paths.push(url.pathname + url.search);
      }
    }
    return paths;
  });

/**
 * A fresh context, with the offline worker allowed, whose page has raised no error and logged
 * none when `check` ends (`allowedErrors` as for `onPage`).
 */
export async function inContext(browser, check, { allowedErrors = [] } = {}) {
  const context = await browser.newContext({ ...PHONE, colorScheme: "light", serviceWorkers: "allow" });
  const errors = [];
  context.on("weberror", (error) => errors.push(error.error().message));
  context.on("console", (message) => {
    if (message.type() !== "error") return;
    const text = message.text();
    if (!allowedErrors.some((pattern) => pattern.test(text))) errors.push(`console.error: ${text}`);
  });
  try {
    await check(context);
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
}

/** The least touch area a control may have, in CSS pixels (a phone's points). */
export const TOUCH_TARGET = 44;

/**
 * Every control drawn on the page whose box is smaller than `TOUCH_TARGET` either way, as
 * `{ name, role, width, height }`: buttons, links, tabs, radios, switches and fields. The web
 * has no `hitSlop`, so the drawn box is the touch area.
 */
export const smallControls = (page) =>
  page.evaluate((least) => {
    const selector =
      '[role="button"],[role="link"],[role="tab"],[role="radio"],[role="checkbox"],[role="switch"],a[href],button,input,textarea';
    const small = [];
    for (const element of document.querySelectorAll(selector)) {
      const { width, height } = element.getBoundingClientRect();
      // not drawn: a screen beneath another, a closed panel
      if (width === 0 || height === 0) continue;
      if (width + 0.5 >= least && height + 0.5 >= least) continue;
      small.push({
        name: element.getAttribute("aria-label") ?? element.textContent?.slice(0, 40),
        role: element.getAttribute("role") ?? element.tagName.toLowerCase(),
        width: Math.round(width),
        height: Math.round(height),
      });
    }
    return small;
  }, TOUCH_TARGET);
