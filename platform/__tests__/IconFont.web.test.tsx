import { render, screen } from "@testing-library/react-native";

import { ICON_GLYPHS } from "../iconGlyphs";

// The web draws the icons through the browser's own font loading; this stands in for its
// FontFace and document.fonts, as the browser shapes them.
type Face = { family: string; source: string; descriptors: object; load: jest.Mock };

const made: Face[] = [];
const added: Face[] = [];
let loads: (() => Promise<void>)[] = [];

class FakeFontFace {
  family: string;
  source: string;
  descriptors: object;
  load: jest.Mock;
  constructor(family: string, source: string, descriptors: object) {
    this.family = family;
    this.source = source;
    this.descriptors = descriptors;
    const next = loads.shift() ?? (() => Promise.resolve());
    this.load = jest.fn(async () => {
      await next();
      return this;
    });
    made.push(this);
  }
}

const realFontFace = Object.getOwnPropertyDescriptor(globalThis, "FontFace");
const realDocument = Object.getOwnPropertyDescriptor(globalThis, "document");

beforeEach(() => {
  made.length = 0;
  added.length = 0;
  loads = [];
  Object.defineProperty(globalThis, "FontFace", { value: FakeFontFace, configurable: true });
  Object.defineProperty(globalThis, "document", {
    value: { fonts: { add: (face: Face) => added.push(face) } },
    configurable: true,
  });
});

afterEach(() => {
  for (const [name, real] of [
    ["FontFace", realFontFace],
    ["document", realDocument],
  ] as const) {
    if (real) Object.defineProperty(globalThis, name, real);
    else delete (globalThis as Record<string, unknown>)[name];
  }
});

const load = () => jest.requireActual<typeof import("../IconFont.web")>("../IconFont.web");

it("adds the icon font to the page once it has loaded, from its asset's address", async () => {
  await jest.isolateModulesAsync(async () => {
    const { loadIconFont } = load();
    await loadIconFont();
    expect(made).toHaveLength(1);
    expect(made[0]).toMatchObject({ family: "SardovoIcons", descriptors: { display: "block" } });
    // the bundler's address of the font file (here, as Jest resolves assets, its number)
    expect(made[0]!.source).toBe(`url(${JSON.stringify(require("@/assets/fonts/SardovoIcons.ttf"))})`);
    expect(added).toEqual([made[0]]);
  });
});

it("forgets a font that failed to load, so the next call fetches it again", async () => {
  await jest.isolateModulesAsync(async () => {
    loads = [() => Promise.reject(new Error("sem rede"))];
    const { loadIconFont } = load();
    await expect(loadIconFont()).rejects.toThrow("sem rede");
    expect(added).toEqual([]);
    await loadIconFont();
    expect(made).toHaveLength(2);
    expect(added).toEqual([made[1]]);
  });
});

it("draws a glyph as the phones' icon component does: the font's character, hidden from screen readers", () => {
  const { IconGlyph } = load();
  render(<IconGlyph name="home" size={28} color="red" />);
  const glyph = screen.getByText(String.fromCodePoint(ICON_GLYPHS.home), { includeHiddenElements: true });
  expect(glyph.props["aria-hidden"]).toBe(true);
  expect(glyph.props.style).toEqual(
    expect.arrayContaining([{ fontSize: 28, color: "red" }, expect.objectContaining({ fontFamily: "SardovoIcons" })]),
  );
});
