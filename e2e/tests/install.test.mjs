import assert from "node:assert/strict";
import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { test } from "node:test";

import { BASE_URL, launchProfile, workerReady } from "../browser.mjs";

test("the worker is served for revalidation on every visit, so a new export is found at once", async () => {
  const response = await fetch(`${BASE_URL}/sw.js`);
  assert.equal(response.status, 200);
  assert.equal(response.headers.get("cache-control"), "no-cache");
  assert.match(response.headers.get("content-type") ?? "", /^text\/javascript/);
  assert.match(await response.text(), /precache/i);
});

test("Chromium reads the manifest, loads its icons and counts the app installable", async () => {
  const profile = await mkdtemp(join(tmpdir(), "sardovo-profile-"));
  const context = await launchProfile(profile);
  try {
    const page = await context.newPage();
    await page.goto(BASE_URL + "/");
    await workerReady(page);
    const session = await context.newCDPSession(page);
    const { url, errors, data, manifest } = await session.send("Page.getAppManifest");
    assert.equal(url, `${BASE_URL}/manifest.webmanifest`);
    assert.deepEqual(errors, []);
    const { name, short_name, lang, start_url, scope, display, theme_color, background_color, icons } =
      JSON.parse(data);
    assert.deepEqual(
      { name, short_name, lang, start_url, scope, display, theme_color, background_color },
      {
        name: "Sardovo",
        short_name: "Sardovo",
        lang: "pt-BR",
        start_url: "/",
        scope: "/",
        display: "standalone",
        theme_color: "#DC143C",
        background_color: "#F0F0F0",
      },
    );
    // as Chromium reads them
    assert.equal(manifest.display, "kStandalone");
    assert.equal(manifest.startUrl, `${BASE_URL}/`);
    assert.equal(manifest.themeColor, "rgba(220,20,60,1)");
    assert.deepEqual(await session.send("Page.getInstallabilityErrors"), { installabilityErrors: [] });

    assert.deepEqual(
      icons.map(({ sizes, purpose }) => `${sizes} ${purpose}`),
      ["192x192 any", "512x512 any", "512x512 maskable"],
    );
    // Each icon is a PNG of the size it claims; the page names its home-screen icon too.
    const appleTouchIcon = await page.locator('link[rel="apple-touch-icon"]').getAttribute("href");
    for (const { src, sizes } of [...icons, { src: appleTouchIcon, sizes: "180x180" }]) {
      const drawn = await page.evaluate(async (address) => {
        const response = await fetch(address);
        const image = await createImageBitmap(await response.blob());
        return { type: response.headers.get("content-type"), sizes: `${image.width}x${image.height}` };
      }, src);
      assert.deepEqual(drawn, { type: "image/png", sizes }, src);
    }
  } finally {
    await context.close();
    await rm(profile, { recursive: true, force: true });
  }
});
