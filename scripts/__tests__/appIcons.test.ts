import { readFileSync } from "node:fs";
import { join } from "node:path";

const root = join(__dirname, "..", "..");
const { expo } = JSON.parse(readFileSync(join(root, "app.json"), "utf8"));

/** Width and height from a PNG's header chunk; fails on a file that is not a PNG. */
function pngSize(path: string): [number, number] {
  const bytes = readFileSync(join(root, path));
  expect(bytes.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

const splash = expo.plugins.find((plugin: unknown) => Array.isArray(plugin) && plugin[0] === "expo-splash-screen")?.[1];

it.each<[string, string, number]>([
  ["the app icon", expo.icon, 1024],
  ["Android's adaptive icon foreground", expo.android.adaptiveIcon.foregroundImage, 1024],
  ["the splash image", splash?.image, 1024],
  ["the web favicon", expo.web.favicon, 48],
  ["the web app's icon", "./public/icons/icon-192.png", 192],
  ["the web app's large icon", "./public/icons/icon-512.png", 512],
  ["the web app's maskable icon", "./public/icons/icon-maskable-512.png", 512],
  ["the Apple touch icon", "./public/icons/apple-touch-icon.png", 180],
])("%s (%s) is a square PNG of %i px", (_, path, side) => {
  expect(pngSize(path)).toEqual([side, side]);
});

it("gives the adaptive icon and the splash screen the app's background colour", () => {
  expect(expo.android.adaptiveIcon.backgroundColor).toBe("#F0F0F0");
  expect(splash).toEqual(expect.objectContaining({ backgroundColor: "#F0F0F0" }));
});
