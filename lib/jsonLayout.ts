import { isBlank, QUOTE, skipBlanks, stringEnd } from "./jsonText";

// A JSON text's layout, for the backup file: apart from the reading and writing of stored texts,
// which every screen's store loads with the first screen, as only the import and export use it.
// Like those, it takes a text apart without a call per level of nesting.

/** The text with every blank between its tokens taken out; strings stay exactly as written. */
export function compactJson(text: string): string {
  const parts: string[] = [];
  let at = 0;
  while (at < text.length) {
    const code = text.charCodeAt(at);
    let end = at + 1;
    if (code === QUOTE) end = stringEnd(text, at) + 1;
    else if (isBlank(code)) {
      at = skipBlanks(text, at);
      continue;
    } else {
      while (end < text.length && !isBlank(text.charCodeAt(end)) && text.charCodeAt(end) !== QUOTE) end += 1;
    }
    parts.push(text.slice(at, end));
    at = end;
  }
  return parts.length === 1 ? parts[0]! : parts.join("");
}

/**
 * Beyond this depth a value is written on one line. Indented in full, a record nested 10,000
 * levels deep would take some 200 million blanks: far more than any file the import takes.
 */
export const MAX_INDENTED_DEPTH = 100;

const pads: string[] = [];
const pad = (depth: number): string => (pads[depth] ??= "  ".repeat(depth));

/** Where the list or object that opens at `start` closes, plus one. */
function valueEnd(text: string, start: number): number {
  const structure = /["{}[\]]/g;
  structure.lastIndex = start;
  let depth = 0;
  for (let match = structure.exec(text); match !== null; match = structure.exec(text)) {
    const char = match[0];
    if (char === '"') structure.lastIndex = stringEnd(text, match.index) + 1;
    else if (char === "[" || char === "{") depth += 1;
    else if ((depth -= 1) === 0) return match.index + 1;
  }
  return text.length;
}

/**
 * The text laid out as `JSON.stringify(value, null, 2)` lays it out (each member and entry on a
 * line of its own, two blanks more a level, an empty list or object as [] or {}), for a value
 * that stands `depth` levels in; strings, numbers and escapes stay exactly as written.
 */
export function indentJson(text: string, depth = 0): string {
  const parts: string[] = [];
  let at = 0;
  while (at < text.length) {
    const char = text[at]!;
    const code = text.charCodeAt(at);
    if (isBlank(code)) {
      at = skipBlanks(text, at);
    } else if (code === QUOTE) {
      const end = stringEnd(text, at) + 1;
      parts.push(text.slice(at, end));
      at = end;
    } else if (char === "{" || char === "[") {
      const next = skipBlanks(text, at + 1);
      if (text[next] === "}" || text[next] === "]") {
        parts.push(char === "{" ? "{}" : "[]");
        at = next + 1;
      } else if (depth >= MAX_INDENTED_DEPTH) {
        const end = valueEnd(text, at);
        parts.push(compactJson(text.slice(at, end)));
        at = end;
      } else {
        depth += 1;
        parts.push(char, "\n", pad(depth));
        at = next;
      }
    } else if (char === "}" || char === "]") {
      depth -= 1;
      parts.push("\n", pad(depth), char);
      at += 1;
    } else if (char === ",") {
      parts.push(",\n", pad(depth));
      at = skipBlanks(text, at + 1);
    } else if (char === ":") {
      parts.push(": ");
      at = skipBlanks(text, at + 1);
    } else {
      let end = at + 1;
      while (end < text.length && !isBlank(text.charCodeAt(end)) && !",:]}".includes(text[end]!)) end += 1;
      parts.push(text.slice(at, end));
      at = end;
    }
  }
  return parts.join("");
}
