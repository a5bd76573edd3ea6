// Makes the app's icon font: Material Icons with only the glyphs the app draws (`npm run icons`).
// The whole font weighs 357 KB and its glyph map 18 KiB gzip; the app draws a handful.
import { readFileSync, writeFileSync } from "node:fs";
import { createRequire } from "node:module";
import { join } from "node:path";

import subsetFont from "subset-font";

import { ICON_GLYPHS } from "../platform/iconGlyphs";

const require = createRequire(import.meta.url);
const source = require.resolve("@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf");
const target = join(__dirname, "..", "assets", "fonts", "SardovoIcons.ttf");

async function main() {
  const text = Object.values(ICON_GLYPHS)
    .map((codePoint) => String.fromCodePoint(codePoint))
    .join("");
  const subset = await subsetFont(readFileSync(source), text, { targetFormat: "truetype" });
  writeFileSync(target, subset);
  console.log(`${target}: ${subset.length} bytes, ${Object.keys(ICON_GLYPHS).length} glyphs`);
}

void main();
