// Renders the app's icons, splash image and web icons from its one drawing, assets/icon/sardovo.svg
// (`npm run app-icons`). Redraw the SVG and run this again; the PNGs are kept in the repository.
import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { dirname, join, relative } from "node:path";

import { Resvg } from "@resvg/resvg-js";

const BACKGROUND = "#F0F0F0";

const root = join(__dirname, "..");
const source = readFileSync(join(root, "assets", "icon", "sardovo.svg"), "utf8");

type Output = {
  path: string;
  size: number;
  /** The square's own colour, or none for a transparent image that the platform lays on its colour. */
  background?: string;
  /**
   * Diameter, as a share of the side, of the centred circle that holds the whole drawing. Launchers
   * and browsers cut shapes out of the square: Android keeps a circle of 66 of an adaptive icon's
   * 108 units for certain, a maskable web icon 80 % of its side.
   */
  circle: number;
};

const OUTPUTS: Output[] = [
  { path: "assets/images/icon.png", size: 1024, background: BACKGROUND, circle: 0.86 },
  { path: "assets/images/adaptive-icon.png", size: 1024, circle: 66 / 108 },
  { path: "assets/images/splash-icon.png", size: 1024, circle: 1 },
  { path: "assets/images/favicon.png", size: 48, background: BACKGROUND, circle: 1 },
  { path: "public/icons/icon-192.png", size: 192, background: BACKGROUND, circle: 0.86 },
  { path: "public/icons/icon-512.png", size: 512, background: BACKGROUND, circle: 0.86 },
  { path: "public/icons/icon-maskable-512.png", size: 512, background: BACKGROUND, circle: 0.76 },
  { path: "public/icons/apple-touch-icon.png", size: 180, background: BACKGROUND, circle: 0.86 },
];

function drawingBox() {
  const box = new Resvg(source).getBBox();
  if (!box) throw new Error("assets/icon/sardovo.svg draws nothing");
  return box;
}

/** The drawing set in a square of `size`, scaled so that its bounding box's corners touch the circle. */
function compose({ size, background, circle }: Output, box: { x: number; y: number; width: number; height: number }) {
  const scale = (circle * size) / Math.hypot(box.width, box.height);
  const width = box.width * scale;
  const height = box.height * scale;
  const placed = source.replace(
    /<svg\b[^>]*>/,
    `<svg xmlns="http://www.w3.org/2000/svg" x="${(size - width) / 2}" y="${(size - height) / 2}" ` +
      `width="${width}" height="${height}" viewBox="${box.x} ${box.y} ${box.width} ${box.height}">`,
  );
  const ground = background ? `<rect width="${size}" height="${size}" fill="${background}"/>` : "";
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}">${ground}${placed}</svg>`;
}

function main() {
  const box = drawingBox();
  for (const output of OUTPUTS) {
    const image = new Resvg(compose(output, box), { font: { loadSystemFonts: false } }).render();
    const target = join(root, output.path);
    mkdirSync(dirname(target), { recursive: true });
    const png = image.asPng();
    writeFileSync(target, png);
    console.log(`${relative(root, target)}: ${image.width}×${image.height}, ${png.length} bytes`);
  }
}

main();
