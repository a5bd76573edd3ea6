/*
 * Checks what a browser needs to install the app: a worker script served with the right headers, a
 * manifest Chromium accepts, and icons of the stated sizes. The first test asks the server
 * directly; the second opens a browser on a temporary profile and questions it through a DevTools
 * session.
 */
import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";

import { expect, launchProfile, test } from "../fixtures.mjs";
import { workerReady } from "../helpers.mjs";

const BASE_URL = process.env.E2E_BASE_URL;

test("the worker is served for revalidation on every visit, so a new export is found at once", async () => {
  // Fetched from Node and not from a page, so no browser cache or service worker stands between
  // the test and the server's headers.
  const response = await fetch(`${BASE_URL}/sw.js`);
  expect(response.status).toBe(200);
  // no-cache allows a copy to be kept but demands a check with the server before each use.
  expect(response.headers.get("cache-control")).toBe("no-cache");
  expect(response.headers.get("content-type") ?? "").toMatch(/^text\/javascript/);
  expect(await response.text()).toMatch(/precache/i);
});

test("Chromium reads the manifest, loads its icons and counts the app installable", async () => {
  const profile = await mkdtemp(join(tmpdir(), "sardovo-profile-"));
  const context = await launchProfile(profile);
  try {
    const page = await context.newPage();
    await page.goto("/");
    // The worker must be ready before the browser is questioned about the app.
    await workerReady(page);
    const session = await context.newCDPSession(page);
    // data is the manifest's raw text, manifest is Chromium's reading of it; both are checked,
    // since a value can be well written and still be read differently.
    const { url, errors, data, manifest } = await session.send("Page.getAppManifest");
    expect(url).toBe(`${BASE_URL}/manifest.webmanifest`);
    expect(errors).toEqual([]);
    const { name, short_name, lang, start_url, scope, display, theme_color, background_color, icons } =
      JSON.parse(data);
    expect({ name, short_name, lang, start_url, scope, display, theme_color, background_color }).toEqual({
      name: "Sardovo",
      short_name: "Sardovo",
      lang: "pt-BR",
      start_url: "/",
      scope: "/",
      display: "standalone",
      theme_color: "#DC143C",
      background_color: "#F0F0F0",
    });
    // as Chromium reads them
    expect(manifest.display).toBe("kStandalone");
    expect(manifest.startUrl).toBe(`${BASE_URL}/`);
    // The hex pairs of #DC143C in decimal: DC is 220, 14 is 20, 3C is 60.
    expect(manifest.themeColor).toBe("rgba(220,20,60,1)");
    expect(await session.send("Page.getInstallabilityErrors")).toEqual({ installabilityErrors: [] });

    expect(icons.map(({ sizes, purpose }) => `${sizes} ${purpose}`)).toEqual([
      "192x192 any",
      "512x512 any",
      "512x512 maskable",
    ]);
    // Each icon is a PNG of the size it claims; the page names its home-screen icon too.
    const appleTouchIcon = await page.locator('link[rel="apple-touch-icon"]').getAttribute("href");
    for (const { src, sizes } of [...icons, { src: appleTouchIcon, sizes: "180x180" }]) {
      // Decoding the image gives its real pixel size, which a wrong entry in the manifest cannot
      // influence.
      const drawn = await page.evaluate(async (address) => {
        const response = await fetch(address);
        const image = await createImageBitmap(await response.blob());
        return { type: response.headers.get("content-type"), sizes: `${image.width}x${image.height}` };
      }, src);
      expect(drawn, src).toEqual({ type: "image/png", sizes });
    }
  } finally {
    // The browser closes before its profile is deleted, as it keeps files there in use. Both steps
    // run even when a check fails.
    await context.close();
    await rm(profile, { recursive: true, force: true });
  }
});
