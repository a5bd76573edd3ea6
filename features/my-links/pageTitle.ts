import { Parser } from "htmlparser2";

import { charsetOfContentType, decodeHtml } from "@/lib/textDecoding";
import type { PageStart } from "@/platform/pageStart.types";

export const MAX_TITLE_LENGTH = 300;

const oneLine = (text: string) => text.replace(/\s+/g, " ").trim();

/** At most `MAX_TITLE_LENGTH` characters, a character never split in two. */
const cut = (text: string) => [...text].slice(0, MAX_TITLE_LENGTH).join("").trimEnd();

// Open Graph names it in `property`; some pages put it in `name`.
const isOgTitle = (attribs: Record<string, string>) =>
  [attribs.property, attribs.name].some((value) => value?.trim().toLowerCase() === "og:title");

/**
 * The title a page gives itself in its head: its `og:title`, else its `<title>`, as one line.
 * Only read, never drawn or run: the parser hands over texts, and the entities in them decoded.
 */
export function titleOfPage(html: string): string | undefined {
  let ogTitle: string | undefined;
  let title: string | undefined;
  let inTitle = false;
  let titleText = "";
  let isPastHead = false;
  const parser = new Parser(
    {
      onopentag(name, attribs) {
        if (isPastHead) return;
        if (name === "body") isPastHead = true;
        else if (name === "title" && title === undefined) inTitle = true;
        else if (name === "meta" && ogTitle === undefined && isOgTitle(attribs)) {
          ogTitle = oneLine(attribs.content ?? "") || undefined;
        }
      },
      ontext(text) {
        if (inTitle) titleText += text;
      },
      onclosetag(name) {
        if (name === "head") isPastHead = true;
        if (name !== "title" || !inTitle) return;
        inTitle = false;
        title = oneLine(titleText) || undefined;
      },
    },
    { decodeEntities: true },
  );
  parser.write(html);
  parser.end();
  const found = ogTitle ?? title;
  return found === undefined ? undefined : cut(found);
}

/** The title of a page from its start as read: decoded by its charset, then parsed. */
export const titleOfPageStart = ({ bytes, contentType }: PageStart) =>
  titleOfPage(decodeHtml(bytes, charsetOfContentType(contentType)));
