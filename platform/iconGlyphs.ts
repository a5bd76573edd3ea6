// NOTE: the app's icon font is Material Icons cut down to these glyphs
// (assets/fonts/SardovoIcons.ttf, made by `npm run icons`). A glyph added here needs the
// font made again; the test beside this module checks the code points against Material Icons.
export const ICON_GLYPHS = {
  home: 0xe88a,
  send: 0xe163,
  code: 0xe86f,
  "chevron-left": 0xe5cb,
  "chevron-right": 0xe5cc,
  search: 0xe8b6,
} as const;

export type GlyphName = keyof typeof ICON_GLYPHS;
