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
const TRAILING = /[).,"'”’»]$/;

const isWebAddress = (address: string) => {
  try {
    const parsed = new URL(address);
    return (parsed.protocol === "http:" || parsed.protocol === "https:") && parsed.hostname !== "";
  } catch {
    return false;
  }
};

const count = (text: string, char: string) => text.split(char).length - 1;

/** `raw` without the punctuation a text puts after it; a ")" that closes a "(" of its own stays. */
function withoutTrailing(raw: string): string {
  let address = raw;
  while (TRAILING.test(address)) {
    if (address.endsWith(")") && count(address, "(") >= count(address, ")")) break;
    address = address.slice(0, -1);
  }
  return address;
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
  const text = shared.text ?? "";
  const found = firstAddress(shared.url ?? "") ?? firstAddress(text);
  if (!found) return undefined;
  const title =
    oneLine(shared.title ?? "") ||
    restOf(text.replace(found.written, "").replace(found.url, "")) ||
    hostTitle(found.url);
  return { title, url: found.url };
}
