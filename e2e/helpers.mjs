// Checks and small reads the browser tests share: axe, the touch-target sizes, alerts, focus,
// storage and the offline worker's caches.
import { AxeBuilder } from "@axe-core/playwright";

import { expect } from "./fixtures.mjs";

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
  expect(unexpected, JSON.stringify(unexpected, null, 2)).toEqual([]);
}

/**
 * Waits until `dialog` (a sheet's or an alert's locator) has opened all the way: named a dialog
 * from its first frame, it takes focus as its opening animation ends, and only then do Escape
 * and its focus trap answer; once no animation runs on it or around it, axe sees it at its full
 * colours.
 */
export async function expectDialogOpen(dialog) {
  await expect(dialog).toBeVisible();
  await expect.poll(() => dialog.evaluate((element) => element.contains(document.activeElement))).toBe(true);
  // A fade may still run when focus has come (the first-use tutorial's does, on a busy machine).
  await expect
    .poll(() =>
      dialog.evaluate(
        (element) =>
          document.getAnimations().filter(({ effect, playState }) => {
            const target = effect?.target;
            return playState === "running" && target && (target.contains(element) || element.contains(target));
          }).length,
      ),
    )
    .toBe(0);
}

/**
 * Waits until the history entry a closed sheet or alert held has been stepped off. The app
 * steps back off it once the layer has gone; a `page.goto` in between is cancelled by that step
 * (net::ERR_ABORTED), so a test that leaves the page right after a sheet closes waits for it.
 */
export async function expectLayerEntriesGone(page) {
  await expect.poll(() => page.evaluate(() => typeof window.history.state?.sardovoLayer)).toBe("undefined");
}

/** What a page keeps under `key` in its localStorage (null when nothing). */
export const stored = (page, key) => page.evaluate((name) => window.localStorage.getItem(name), key);

/** Answers the web alert titled `title` with `button`, after checking its message. */
export async function answerAlert(page, title, message, button) {
  const dialog = page.getByRole("alertdialog", { name: title });
  await expect(dialog.getByText(message, { exact: true })).toBeVisible();
  await dialog.getByRole("button", { name: button, exact: true }).click();
  await dialog.waitFor({ state: "detached" });
}

/** Presses "Desfazer importação" in Settings and answers its question and its success. */
export async function undoImport(page) {
  await page.getByRole("button", { name: "Desfazer importação", exact: true }).click();
  await answerAlert(
    page,
    "Desfazer importação",
    "Seus links e pastas voltam a ser como eram antes da última importação.",
    "Desfazer",
  );
  await answerAlert(page, "Sucesso", "Importação desfeita.", "OK");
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
  throw new Error(`Tab never reached "${name}"; focus is on ${JSON.stringify(await focused(page))}`);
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
