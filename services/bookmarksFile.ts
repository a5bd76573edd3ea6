import { Parser } from "htmlparser2";

/** One web address of the file, with the folder it sits in ("A / B"), undefined outside every folder. */
type Bookmark = { title: string; url: string; folder: string | undefined };

/** What a bookmarks file holds: its web links in file order, and how many entries were not web links. */
export type BookmarksFile = {
  bookmarks: Bookmark[];
  /** Folder names holding at least one web link, in the order their first link comes. */
  folders: string[];
  notWeb: number;
};

export const TOO_DEEP_MESSAGE = "Favoritos aninhados fundo demais";

/**
 * The parser keeps an open element on a list it grows at the front, so its time grows with the
 * square of the nesting: a file nested deeper than any browser writes is refused rather than
 * left to freeze the screen.
 */
export const MAX_NESTING = 16_000;

/**
 * A folder deeper than this takes the name of its ancestor at this depth, so names stay short
 * enough to show and a deep file's names do not grow with the square of its depth.
 */
export const MAX_PATH_SEGMENTS = 32;

/** Closing tags times the open elements they may be looked for through: see `readBookmarksFile`. */
const MAX_CLOSING_WORK = 400_000_000;
const PIECE = 16 * 1024;

/** How many closing tags a piece of the text may hold, at most. */
function closingTags(piece: string): number {
  let count = 0;
  for (let at = piece.indexOf("</"); at !== -1; at = piece.indexOf("</", at + 2)) count += 1;
  return count;
}

const PATH_SEPARATOR = " / ";
const UNNAMED_FOLDER = "Sem nome";

/**
 * The browsers' own top folders, in the languages their exports are likely to come in. The
 * toolbar and "other" folders are usually marked by attribute too; the mobile folder and
 * Safari's are known by name only. Compared in lower case.
 */
const BROWSER_TOP_FOLDERS = new Set(
  [
    // Chrome and Edge
    "Bookmarks bar",
    "Other bookmarks",
    "Mobile bookmarks",
    "Favorites bar",
    "Other favorites",
    "Mobile favorites",
    "Barra de favoritos",
    "Outros favoritos",
    "Favoritos de dispositivos móveis",
    "Favoritos móveis",
    "Barra de marcadores",
    "Outros marcadores",
    "Marcadores de dispositivos móveis",
    "Marcadores móveis",
    "Otros marcadores",
    "Marcadores de dispositivos móviles",
    "Marcadores móviles",
    "Otros favoritos",
    "Favoritos móviles",
    "Barre de favoris",
    "Autres favoris",
    "Favoris sur mobile",
    "Favoris mobiles",
    "Lesezeichenleiste",
    "Weitere Lesezeichen",
    "Andere Lesezeichen",
    "Mobile Lesezeichen",
    "Favoritenleiste",
    "Sonstige Favoriten",
    "Mobile Favoriten",
    // Firefox
    "Bookmarks Toolbar",
    "Bookmarks Menu",
    "Menu de favoritos",
    "Menu Favoritos",
    "Favoritos do dispositivo móvel",
    "Barra de ferramentas de marcadores",
    "Menu de marcadores",
    "Menú de marcadores",
    "Barre personnelle",
    "Autres marque-pages",
    "Menu des marque-pages",
    "Marque-pages sur mobile",
    "Lesezeichen-Symbolleiste",
    "Lesezeichen-Menü",
    // Safari
    "Favorites",
    "Favoritos",
    "Favoris",
    "Favoriten",
    "BookmarksBar",
    "BookmarksMenu",
    "Menu dos Favoritos",
    "Menú Favoritos",
    "Menu des signets",
    "Lesezeichenmenü",
  ].map((name) => name.toLowerCase()),
);

const TOP_FOLDER_MARKS = ["personal_toolbar_folder", "unfiled_bookmarks_folder"];

/** Blanks run together and at the ends count as one or none, as a browser shows the text. */
const tidy = (text: string) => text.replace(/\s+/g, " ").trim();

/** The address as the app keeps it, or undefined for anything but http and https. */
function webAddress(href: string): URL | undefined {
  try {
    const url = new URL(href.trim());
    return url.protocol === "http:" || url.protocol === "https:" ? url : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Only the folder lists, folder names and links are kept open by the parser: the format leaves
 * its `<DT>` and `<p>` unclosed, and any other tag left open would only deepen the parser's list.
 */
const STRUCTURE = new Set(["dl", "h3", "a"]);
/** Elements whose text is code, never a name: kept open too, so that their end is seen. */
const CODE = new Set(["script", "style"]);

// The parser's own extension point for which elements hold nothing; it asks a subclass.
class BookmarksParser extends Parser {
  protected override isVoidElement(name: string): boolean {
    return !STRUCTURE.has(name) && !CODE.has(name);
  }
}

/** A folder list (`<DL>`) the walk is inside: the path its links go to, and whether a name opened it. */
type Frame = { path: readonly string[]; folder: string | undefined; isNamed: boolean };

/**
 * Reads the Netscape bookmarks file that Chrome, Edge, Firefox and Safari export. The walk keeps
 * its own stack of folders and never recurses, however deep the file. Nothing of the file is run
 * or drawn: only the texts and addresses come out.
 */
export function readBookmarksFile(text: string): BookmarksFile {
  const frames: Frame[] = [];
  const bookmarks: Bookmark[] = [];
  const folders: string[] = [];
  const seenFolders = new Set<string>();
  let notWeb = 0;
  let open = 0;

  // The name just read, waiting for the folder list it names.
  let named: { path: readonly string[] } | undefined;
  let heading: { parts: string[]; isMarked: boolean; isTop: boolean } | undefined;
  let anchor: { href: string | undefined; parts: string[] } | undefined;
  let namedFrames = 0;
  // Inside a <script> or <style>, whose text the parser hands on as text.
  let inCode = 0;

  const current = (): Frame | undefined => frames[frames.length - 1];

  const endAnchor = () => {
    if (!anchor) return;
    const { href, parts } = anchor;
    anchor = undefined;
    const url = href === undefined ? undefined : webAddress(href);
    if (!url) {
      notWeb += 1;
      return;
    }
    const folder = current()?.folder;
    if (folder !== undefined && !seenFolders.has(folder)) {
      seenFolders.add(folder);
      folders.push(folder);
    }
    bookmarks.push({ title: tidy(parts.join("")) || url.host, url: url.href, folder });
  };

  const endHeading = () => {
    if (!heading) return;
    const name = tidy(heading.parts.join(""));
    const isBrowsers = heading.isTop && (heading.isMarked || BROWSER_TOP_FOLDERS.has(name.toLowerCase()));
    const parent = current()?.path ?? [];
    heading = undefined;
    // A browser's own folder is left out of the path: its links go to no folder.
    if (isBrowsers) named = { path: parent };
    else if (parent.length >= MAX_PATH_SEGMENTS) named = { path: parent };
    else named = { path: [...parent, name || UNNAMED_FOLDER] };
  };

  const endCaptures = () => {
    endAnchor();
    endHeading();
  };

  const parser = new BookmarksParser(
    {
      onopentag(name, attributes) {
        if (CODE.has(name)) {
          inCode += 1;
          return;
        }
        if (!STRUCTURE.has(name)) {
          // The format's item and description tags end a link left unclosed.
          if (name === "dt" || name === "dd") endCaptures();
          return;
        }
        open += 1;
        if (open > MAX_NESTING) throw new Error(TOO_DEEP_MESSAGE);
        endCaptures();
        if (name === "dl") {
          const parent = current();
          if (named) {
            const { path } = named;
            frames.push({ path, folder: path.length > 0 ? path.join(PATH_SEPARATOR) : undefined, isNamed: true });
            namedFrames += 1;
          } else {
            frames.push({ path: parent?.path ?? [], folder: parent?.folder, isNamed: false });
          }
          named = undefined;
        } else if (name === "h3") {
          heading = {
            parts: [],
            isMarked: TOP_FOLDER_MARKS.some(
              (mark) => mark in attributes && attributes[mark]?.toLowerCase() !== "false",
            ),
            // A top folder is on the file's first level: in its outer list, or in none (Safari's).
            isTop: namedFrames === 0 && frames.length <= 1,
          };
        } else {
          // A name not followed by its list names an empty folder.
          named = undefined;
          anchor = { href: attributes.href, parts: [] };
        }
      },
      ontext(data) {
        if (inCode === 0) (anchor ?? heading)?.parts.push(data);
      },
      onclosetag(name) {
        if (CODE.has(name)) inCode = Math.max(0, inCode - 1);
        if (!STRUCTURE.has(name)) return;
        open -= 1;
        if (name === "a") endAnchor();
        else if (name === "h3") endHeading();
        else {
          endCaptures();
          named = undefined;
          if (frames.pop()?.isNamed) namedFrames -= 1;
        }
      },
    },
    { decodeEntities: true },
  );
  // A closing tag the parser finds nowhere costs it a look through every open element, so a
  // file of such tags under a deep nesting would take minutes: the text goes in by pieces, each
  // counted against a budget no browser's file comes near.
  let work = 0;
  for (let at = 0; at < text.length; at += PIECE) {
    const piece = text.slice(at, at + PIECE);
    work += closingTags(piece) * open;
    if (work > MAX_CLOSING_WORK) throw new Error(TOO_DEEP_MESSAGE);
    parser.write(piece);
  }
  parser.end();
  endCaptures();
  return { bookmarks, folders, notWeb };
}
