// The system's Chromium, as every browser test and the benchmark drive it: never a downloaded one.
import { execFileSync } from "node:child_process";

import { chromium } from "playwright-core";

/** CHROMIUM_PATH, else `chromium` or `chromium-browser` on PATH. */
export function chromiumPath() {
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

/** The phone every browser test stands for: its window, in Portuguese, the system in its light scheme. */
export const PHONE = { viewport: { width: 390, height: 844 }, locale: "pt-BR", colorScheme: "light" };

export const LAUNCH_ARGS = [
  "--disable-gpu",
  "--disable-quic",
  "--no-first-run",
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
];

/** A headless browser outside the test runner (the benchmark's). */
export function launch() {
  return chromium.launch({ executablePath: chromiumPath(), headless: true, args: LAUNCH_ARGS });
}
