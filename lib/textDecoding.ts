/**
 * Text from bytes in the charsets files and pages come in. The phones' `TextDecoder` reads
 * UTF-8 only, so every other charset is read here: windows-1252 (which the browsers also use
 * for the labels ISO-8859-1, Latin-1 and ASCII) by its small table, UTF-16 by its code units.
 */

type Encoding = "utf-8" | "windows-1252" | "utf-16le" | "utf-16be";

// The labels the browsers read each charset by; any other is read as UTF-8.
const LABELS: Readonly<Record<string, Encoding>> = Object.fromEntries([
  ...["unicode-1-1-utf-8", "unicode11utf8", "unicode20utf8", "utf-8", "utf8", "x-unicode20utf8"].map(
    (label) => [label, "utf-8"] as const,
  ),
  ...[
    "ansi_x3.4-1968",
    "ascii",
    "cp1252",
    "cp819",
    "csisolatin1",
    "ibm819",
    "iso-8859-1",
    "iso-ir-100",
    "iso8859-1",
    "iso88591",
    "iso_8859-1",
    "iso_8859-1:1987",
    "l1",
    "latin1",
    "us-ascii",
    "windows-1252",
    "x-cp1252",
  ].map((label) => [label, "windows-1252"] as const),
  ...["csunicode", "iso-10646-ucs-2", "ucs-2", "unicode", "unicodefeff", "utf-16", "utf-16le"].map(
    (label) => [label, "utf-16le"] as const,
  ),
  ...["unicodefffe", "utf-16be"].map((label) => [label, "utf-16be"] as const),
]);

/** Where windows-1252 differs from Latin-1: the characters of the bytes 0x80 to 0x9F. */
const WINDOWS_1252_HIGH = [
  0x20ac, 0x81, 0x201a, 0x192, 0x201e, 0x2026, 0x2020, 0x2021, 0x2c6, 0x2030, 0x160, 0x2039, 0x152, 0x8d, 0x17d, 0x8f,
  0x90, 0x2018, 0x2019, 0x201c, 0x201d, 0x2022, 0x2013, 0x2014, 0x2dc, 0x2122, 0x161, 0x203a, 0x153, 0x9d, 0x17e, 0x178,
];

const REPLACEMENT = 0xfffd;
// Short enough for `String.fromCharCode` to take as arguments on every engine.
const CHUNK = 8192;

const encodingOf = (label: string | undefined): Encoding | undefined =>
  label === undefined ? undefined : LABELS[label.trim().toLowerCase()];

/** The charset a byte-order mark names, and the mark's length. */
function byteOrderMark(bytes: Uint8Array): [Encoding, number] | undefined {
  if (bytes[0] === 0xef && bytes[1] === 0xbb && bytes[2] === 0xbf) return ["utf-8", 3];
  if (bytes[0] === 0xfe && bytes[1] === 0xff) return ["utf-16be", 2];
  if (bytes[0] === 0xff && bytes[1] === 0xfe) return ["utf-16le", 2];
  return undefined;
}

/** The string of `units`, built a chunk at a time. */
function fromUnits(units: Uint16Array): string {
  const parts: string[] = [];
  for (let at = 0; at < units.length; at += CHUNK) {
    parts.push(String.fromCharCode(...units.subarray(at, at + CHUNK)));
  }
  return parts.join("");
}

function decodeWindows1252(bytes: Uint8Array): string {
  const units = new Uint16Array(bytes.length);
  for (let at = 0; at < bytes.length; at += 1) {
    const byte = bytes[at]!;
    units[at] = byte >= 0x80 && byte <= 0x9f ? WINDOWS_1252_HIGH[byte - 0x80]! : byte;
  }
  return fromUnits(units);
}

/** UTF-16 as the browsers read it: a surrogate without its pair, or an odd last byte, is U+FFFD. */
function decodeUtf16(bytes: Uint8Array, isBigEndian: boolean): string {
  const count = bytes.length >> 1;
  const hasOddByte = bytes.length % 2 === 1;
  const units = new Uint16Array(count + (hasOddByte ? 1 : 0));
  const unitAt = (index: number) =>
    isBigEndian ? (bytes[2 * index]! << 8) | bytes[2 * index + 1]! : bytes[2 * index]! | (bytes[2 * index + 1]! << 8);
  for (let index = 0; index < count; index += 1) {
    const unit = unitAt(index);
    if (unit >= 0xd800 && unit <= 0xdbff) {
      const next = index + 1 < count ? unitAt(index + 1) : 0;
      if (next >= 0xdc00 && next <= 0xdfff) {
        units[index] = unit;
        units[index + 1] = next;
        index += 1;
      } else {
        units[index] = REPLACEMENT;
      }
    } else {
      units[index] = unit >= 0xdc00 && unit <= 0xdfff ? REPLACEMENT : unit;
    }
  }
  if (hasOddByte) units[count] = REPLACEMENT;
  return fromUnits(units);
}

function decodeAs(encoding: Encoding, bytes: Uint8Array): string {
  switch (encoding) {
    case "windows-1252":
      return decodeWindows1252(bytes);
    case "utf-16le":
      return decodeUtf16(bytes, false);
    case "utf-16be":
      return decodeUtf16(bytes, true);
    default:
      return new TextDecoder().decode(bytes);
  }
}

/** The text of `bytes` in the charset `label` names; a leading byte-order mark wins, an unknown label is UTF-8. */
export function decodeText(bytes: Uint8Array, label?: string): string {
  const mark = byteOrderMark(bytes);
  if (mark) return decodeAs(mark[0], bytes.subarray(mark[1]));
  return decodeAs(encodingOf(label) ?? "utf-8", bytes);
}

/** What follows "charset" and "=" in a parameter text, as a page's `content` or a header writes it. */
function charsetIn(parameters: string): string | undefined {
  const match = /charset\s*=\s*(?:"([^"]*)"?|'([^']*)'?|([^\s;"']+))/i.exec(parameters);
  const label = (match?.[1] ?? match?.[2] ?? match?.[3])?.trim();
  return label ? label.toLowerCase() : undefined;
}

/** The charset parameter of a Content-Type value ("text/html; charset=UTF-8"), in lower case. */
export function charsetOfContentType(value: string | null | undefined): string | undefined {
  if (!value) return undefined;
  const semicolon = value.indexOf(";");
  return semicolon === -1 ? undefined : charsetIn(value.slice(semicolon));
}

// Only the head's first bytes are looked in, as browsers do before they read the page.
const DECLARATION_BYTES = 1024;
const ATTRIBUTE = /([^\s=/>"']+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s>"']+)))?/g;

/**
 * The charset an HTML document's `<meta charset>`, or `<meta http-equiv="Content-Type">`'s
 * `content`, declares in its first 1024 bytes; undefined when it declares none.
 */
export function declaredCharset(bytes: Uint8Array): string | undefined {
  // Read as ASCII: each byte its own character, whatever the charset turns out to be.
  const head = String.fromCharCode(...bytes.subarray(0, DECLARATION_BYTES)).replace(/<!--[\s\S]*?(?:-->|$)/g, "");
  for (const [, body] of head.matchAll(/<meta(?=[\s/])([^>]*)/gi)) {
    const attributes = new Map<string, string>();
    for (const [, name, ...values] of body!.matchAll(ATTRIBUTE)) {
      const key = name!.toLowerCase();
      if (!attributes.has(key)) attributes.set(key, values.find((value) => value !== undefined) ?? "");
    }
    const charset = attributes.get("charset")?.trim();
    if (charset) return charset.toLowerCase();
    const content = attributes.get("content");
    if (attributes.get("http-equiv")?.trim().toLowerCase() === "content-type" && content !== undefined) {
      const label = charsetIn(content);
      if (label) return label;
    }
  }
  return undefined;
}

/**
 * An HTML document's text: by its byte-order mark, else the charset its header names, else
 * the one it declares, else UTF-8 when its bytes are valid UTF-8, else windows-1252.
 */
export function decodeHtml(bytes: Uint8Array, headerCharset?: string): string {
  if (byteOrderMark(bytes) || encodingOf(headerCharset)) return decodeText(bytes, headerCharset);
  const declared = declaredCharset(bytes);
  if (declared !== undefined) {
    // Bytes read as ASCII to find it cannot be UTF-16: such a declaration means UTF-8.
    const encoding = encodingOf(declared);
    return decodeText(bytes, encoding === "utf-16le" || encoding === "utf-16be" ? "utf-8" : declared);
  }
  try {
    return new TextDecoder("utf-8", { fatal: true }).decode(bytes);
  } catch {
    return decodeWindows1252(bytes);
  }
}
