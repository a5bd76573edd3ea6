import type { SharedContent } from "@/platform/incomingShare.types";

/** The Add Link sheet's texts for a shared link, for the user to check before "Adicionar". */
type SharedLink = { readonly title: string; readonly url: string };

/** Shown when what was shared holds no web address. */
export const SHARE_WITHOUT_ADDRESS = {
  title: "Link não encontrado",
  message: "O conteúdo compartilhado não tem um endereço da web.",
} as const;

// An address starts at "http://" or "https://" (any case) that does not continue a word or
// another scheme, and runs to the next blank.
const CANDIDATE = /(^|[^a-z0-9+.-])(https?:\/\/[^\s<>]+)/gi;
// What a sentence puts after an address rather than what belongs to it (typographic quotes too).
const TRAILING = /^[).,"'”’»]$/;
// A share read whole would hold the screen for as long as it is long: only its start is read.
export const MAX_SHARED_TEXT = 64 * 1024;
// Longer than any page's title; a text pasted whole is cut to what a list row can show.
export const MAX_SHARED_TITLE = 300;

const isWebAddress = (address: string) => {
  try {
    const parsed = new URL(address);
    return (parsed.protocol === "http:" || parsed.protocol === "https:") && parsed.hostname !== "";
  } catch {
    return false;
  }
};

/**
 * `raw` without the punctuation a text puts after it; a ")" that closes a "(" of its own stays.
 * The brackets are counted once and kept count of as the end moves back, so a long tail of
 * them takes time in step with its length.
 */
function withoutTrailing(raw: string): string {
  let opening = 0;
  let closing = 0;
  for (const char of raw) {
    if (char === "(") opening += 1;
    else if (char === ")") closing += 1;
  }
  let end = raw.length;
  while (end > 0 && TRAILING.test(raw[end - 1]!)) {
    if (raw[end - 1] === ")") {
      if (opening >= closing) break;
      closing -= 1;
    }
    end -= 1;
  }
  return raw.slice(0, end);
}

/** An address found, and what of the text it took, with the punctuation after it. */
type Found = { readonly url: string; readonly written: string };

/** The first http(s) address in `text`, its scheme in lower case. */
function firstAddress(text: string): Found | undefined {
  for (const match of text.matchAll(CANDIDATE)) {
    const written = match[2]!;
    const url = withoutTrailing(written).replace(/^https?/i, (scheme) => scheme.toLowerCase());
    if (isWebAddress(url)) return { url, written };
  }
  return undefined;
}

/** The first `length` units of `text`, never half of a character made of two. */
function cut(text: string, length: number): string {
  if (text.length <= length) return text;
  const isHalf = /[\uD800-\uDBFF]/.test(text[length - 1]!);
  return text.slice(0, isHalf ? length - 1 : length);
}

const oneLine = (text: string) => text.replace(/\s+/g, " ").trim();
/** What is left of the text around the address, unless that is only punctuation. */
const restOf = (text: string) => {
  const line = oneLine(text);
  return /[\p{L}\p{N}\p{So}]/u.test(line) ? line : "";
};

const hostTitle = (url: string) => new URL(url).hostname.replace(/^www\./, "");

/** Whether the link's title is only its host: the share named none, and the page's own may be read. */
export const isHostTitle = (link: SharedLink) => link.title === hostTitle(link.url);

/**
 * The link a share fills in: the first http(s) address (the shared address, else one in the
 * text), and as its title the title given, else the text without that address, else the
 * address's host without "www.". Undefined when nothing shared is a web address: no other
 * scheme (javascript:, data:, file:, intent:...) is ever filled in.
 */
export function linkFromShare(shared: SharedContent): SharedLink | undefined {
  const text = cut(shared.text ?? "", MAX_SHARED_TEXT);
  const found = firstAddress(cut(shared.url ?? "", MAX_SHARED_TEXT)) ?? firstAddress(text);
  if (!found) return undefined;
  const title =
    oneLine(cut(shared.title ?? "", MAX_SHARED_TEXT)) ||
    restOf(text.replace(found.written, "").replace(found.url, "")) ||
    hostTitle(found.url);
  return { title: cut(title, MAX_SHARED_TITLE).trimEnd(), url: found.url };
}
