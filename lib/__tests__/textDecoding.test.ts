/*
 * Runs byte arrays and header strings through the charset functions and compares the results with
 * exact strings. Tables cover decoding by a given label, finding a label in a Content-Type or in a
 * page's first bytes, and decodeHtml's choice between those sources. Small helpers build the
 * inputs byte by byte, so a case can hold sequences no JavaScript string would encode to. The
 * global decoder is replaced before the cases run and put back afterwards, which works because the
 * decoding functions look up TextDecoder when called, not when imported.
 */
import { charsetOfContentType, declaredCharset, decodeHtml, decodeText } from "../textDecoding";

// The phones' decoder reads UTF-8 only: asked for another charset, the suite fails.
const PlatformDecoder = globalThis.TextDecoder;
beforeAll(() => {
  globalThis.TextDecoder = class extends PlatformDecoder {
    constructor(label?: string, options?: TextDecoderOptions) {
      // No label passes, since decodeAs constructs the decoder without one. The comparison is
      // strict: even the alias "utf8" throws here, so labels have to be resolved before a decoder
      // is made.
      if (label !== undefined && label.toLowerCase() !== "utf-8") throw new RangeError(`No decoder for ${label}`);
      // The options must reach the real decoder: decodeHtml passes fatal: true and relies on the
      // throw to fall back to windows-1252. Dropped, invalid bytes would turn into U+FFFD and the
      // undeclared single-byte case would fail.
      super(label, options);
    }
  };
});
afterAll(() => {
  globalThis.TextDecoder = PlatformDecoder;
});

const utf8 = (text: string) => new TextEncoder().encode(text);
/**
 * A number is one raw byte and a string becomes its UTF-8 bytes, so "ã" adds two, C3 A3, while
 * 0xe3 adds one.
 */
const bytes = (...values: (number | string)[]) =>
  Uint8Array.from(values.flatMap((value) => (typeof value === "string" ? [...utf8(value)] : [value])));
/** UTF-16 code units as bytes, in either order. */
const utf16 = (text: string, isBigEndian: boolean) =>
  Uint8Array.from(
    [...text].flatMap((character) =>
      character.split("").flatMap((unit) => {
        // The inner split breaks a character outside the BMP into its surrogates: 😀 gives D83D and
        // DE00, four bytes in all.
        const code = unit.charCodeAt(0);
        return isBigEndian ? [code >> 8, code & 0xff] : [code & 0xff, code >> 8];
      }),
    ),
  );

// "Café — São João" as windows-1252 writes it: é E9, — 97, ã E3.
const CAFE_1252 = bytes("Caf", 0xe9, " ", 0x97, " S", 0xe3, "o Jo", 0xe3, "o");
/**
 * Fifteen characters, one byte each in CAFE_1252 but 20 bytes in UTF-8. There E9 is followed by a
 * space, which cannot continue a UTF-8 sequence, so those bytes are invalid UTF-8; the undeclared
 * single-byte case depends on that.
 */
const CAFE = "Café — São João";

describe("decoding by a charset's label", () => {
  // In the lone surrogate case the mark FF FE is dropped, leaving 00 D8, 41 00 and 42: D800 has no
  // partner and becomes U+FFFD, 0041 is A, and the odd last byte becomes U+FFFD.
  it.each<[string, Uint8Array, string | undefined, string]>([
    ["UTF-8 by its label", utf8(CAFE), "utf-8", CAFE],
    ["UTF-8 by another of its labels", utf8(CAFE), " UTF8 ", CAFE],
    ["UTF-8 with no label", utf8(CAFE), undefined, CAFE],
    ["windows-1252", CAFE_1252, "windows-1252", CAFE],
    ["iso-8859-1 as windows-1252", CAFE_1252, "ISO-8859-1", CAFE],
    ["latin1 as windows-1252", CAFE_1252, "latin1", CAFE],
    ["us-ascii as windows-1252", CAFE_1252, "us-ascii", CAFE],
    ["cp1252 as windows-1252", CAFE_1252, "cp1252", CAFE],
    // The table's row: the euro, the curly quotes, and the five bytes it leaves as they are.
    [
      "windows-1252's bytes 0x80 to 0x9F",
      bytes(0x80, 0x81, 0x8d, 0x8f, 0x90, 0x93, 0x94, 0x9d, 0x9f),
      "windows-1252",
      "€\x81\x8d\x8f\x90“”\x9dŸ",
    ],
    ["Latin-1's upper half as it is", bytes(0xa0, 0xc7, 0xff), "l1", "\xa0Çÿ"],
    ["an unknown label as UTF-8", utf8(CAFE), "klingon", CAFE],
    ["UTF-16LE", utf16("Pregações 😀", false), "utf-16le", "Pregações 😀"],
    ["UTF-16BE", utf16("Pregações 😀", true), "utf-16be", "Pregações 😀"],
    ["a UTF-8 mark over a windows-1252 label", bytes(0xef, 0xbb, 0xbf, "ã"), "windows-1252", "ã"],
    ["a UTF-16LE mark over a UTF-8 label", bytes(0xff, 0xfe, ...utf16("ã", false)), "utf-8", "ã"],
    ["a UTF-16BE mark with no label", bytes(0xfe, 0xff, ...utf16("ã", true)), undefined, "ã"],
    ["a lone surrogate and an odd byte", bytes(0xff, 0xfe, 0x00, 0xd8, 0x41, 0x00, 0x42), undefined, "\ufffdA\ufffd"],
    ["invalid UTF-8 with the replacement character", bytes("a", 0xe9, "b"), "utf-8", "a\ufffdb"],
  ])("%s", (_case, input, label, text) => {
    expect(decodeText(input, label)).toBe(text);
  });

  it("reads a long text whole", () => {
    // Longer than one 8192-unit chunk: twelve full chunks and a last one of 1696, so a lost or
    // repeated piece at a boundary would show.
    const long = new Uint8Array(100_000).fill(0xe9);
    expect(decodeText(long, "windows-1252")).toBe("é".repeat(100_000));
  });
});

describe("the charset of a Content-Type", () => {
  // Labels come back in lower case. An empty value after "charset=" counts as no charset, and an
  // unquoted one ends at a blank or semicolon, as in " latin1 ; x=y".
  it.each<[string | null | undefined, string | undefined]>([
    ["text/html; charset=UTF-8", "utf-8"],
    ["text/html;charset=windows-1252", "windows-1252"],
    ['text/html; charset="ISO-8859-1"', "iso-8859-1"],
    ["text/html; q=1; Charset = latin1 ; x=y", "latin1"],
    ["text/html", undefined],
    ["text/html; charset=", undefined],
    ["", undefined],
    [null, undefined],
    [undefined, undefined],
  ])("%j names %j", (value, charset) => {
    expect(charsetOfContentType(value)).toBe(charset);
  });
});

describe("the charset a page declares", () => {
  // In the last case 1024 spaces put the tag at offset 1024, the first byte outside the range
  // searched.
  it.each<[string, string, string | undefined]>([
    ["meta charset", '<html><head><meta charset="windows-1252"><title>x</title>', "windows-1252"],
    ["meta charset unquoted, in capitals", "<HEAD><META CHARSET=ISO-8859-1>", "iso-8859-1"],
    [
      "http-equiv Content-Type",
      '<META HTTP-EQUIV="Content-Type" CONTENT="text/html; charset=windows-1252">',
      "windows-1252",
    ],
    ["http-equiv in single quotes", "<meta content='text/html;charset=latin1' http-equiv='content-type'>", "latin1"],
    ["a content with no http-equiv", '<meta content="text/html; charset=latin1">', undefined],
    ["another http-equiv", '<meta http-equiv="refresh" content="0; charset=latin1">', undefined],
    ["inside a comment", '<!-- <meta charset="latin1"> --><p>', undefined],
    ["none", "<!DOCTYPE NETSCAPE-Bookmark-file-1><TITLE>Bookmarks</TITLE>", undefined],
    ["after the first 1024 bytes", `${" ".repeat(1024)}<meta charset="latin1">`, undefined],
  ])("%s", (_case, head, charset) => {
    expect(declaredCharset(utf8(head))).toBe(charset);
  });
});

describe("decoding an HTML document", () => {
  // The heads passed here are ASCII, the same bytes in UTF-8 and windows-1252, so the tag reads
  // back unchanged whichever charset the body needs.
  const page = (head: string, body: Uint8Array) => Uint8Array.from([...utf8(head), ...body]);

  // "klingon" acts differently by place: as a header it is passed over and the page's declaration
  // is read, but as the declaration it settles on UTF-8 without trying windows-1252.
  it.each<[string, Uint8Array, string | undefined, string]>([
    ["by its mark over its header", bytes(0xef, 0xbb, 0xbf, "<p>ã"), "windows-1252", "<p>ã"],
    ["by a UTF-16 mark", bytes(0xff, 0xfe, ...utf16("<p>ã", false)), undefined, "<p>ã"],
    [
      "by its header over its declaration",
      page('<meta charset="utf-8">', CAFE_1252),
      "latin1",
      `<meta charset="utf-8">${CAFE}`,
    ],
    [
      "by meta charset",
      page('<meta charset="windows-1252">', CAFE_1252),
      undefined,
      `<meta charset="windows-1252">${CAFE}`,
    ],
    [
      "by http-equiv",
      page('<META HTTP-EQUIV="Content-Type" CONTENT="text/html; charset=windows-1252">', CAFE_1252),
      undefined,
      `<META HTTP-EQUIV="Content-Type" CONTENT="text/html; charset=windows-1252">${CAFE}`,
    ],
    [
      "by its declaration past an unknown header",
      page("<meta charset=latin1>", CAFE_1252),
      "klingon",
      `<meta charset=latin1>${CAFE}`,
    ],
    ["undeclared UTF-8", utf8(`<p>${CAFE}`), undefined, `<p>${CAFE}`],
    ["undeclared single-byte", page("<p>", CAFE_1252), undefined, `<p>${CAFE}`],
    [
      "a charset it does not know as UTF-8",
      page("<meta charset=klingon>", utf8(CAFE)),
      undefined,
      `<meta charset=klingon>${CAFE}`,
    ],
    [
      "a declared UTF-16 as UTF-8",
      page("<meta charset=utf-16>", utf8(CAFE)),
      undefined,
      `<meta charset=utf-16>${CAFE}`,
    ],
  ])("%s", (_case, input, header, text) => {
    expect(decodeHtml(input, header)).toBe(text);
  });
});
