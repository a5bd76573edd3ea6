/**
 * JSON text taken apart and put together without a call per level of nesting: a record that
 * another program nested thousands of levels deep would overflow the stack of a recursive
 * reader or writer (`JSON.stringify` among them), while `JSON.parse` still reads it. Every
 * function that takes a text expects valid JSON: parse it first.
 */

export const QUOTE = 0x22;
const BACKSLASH = 0x5c;
export const isBlank = (code: number) => code === 0x20 || code === 0x0a || code === 0x0d || code === 0x09;

/** Where the string that opens at `start` closes (the index of its closing quote). */
export function stringEnd(text: string, start: number): number {
  for (let at = start + 1; ;) {
    const quote = text.indexOf('"', at);
    if (quote === -1) return text.length;
    let slashes = 0;
    while (text.charCodeAt(quote - 1 - slashes) === BACKSLASH) slashes += 1;
    if (slashes % 2 === 0) return quote;
    at = quote + 1;
  }
}

export function skipBlanks(text: string, at: number): number {
  while (at < text.length && isBlank(text.charCodeAt(at))) at += 1;
  return at;
}

/** The texts of the entries of a list, or of the members of an object, as written. */
function childTexts(text: string): string[] {
  const children: string[] = [];
  const structure = /["{}[\],]/g;
  let depth = 0;
  let start = 0;
  for (let match = structure.exec(text); match !== null; match = structure.exec(text)) {
    const at = match.index;
    const char = match[0];
    if (char === '"') structure.lastIndex = stringEnd(text, at) + 1;
    else if (char === "[" || char === "{") {
      depth += 1;
      if (depth === 1) start = skipBlanks(text, at + 1);
    } else if (char === "]" || char === "}") {
      if (depth === 1 && at > start) children.push(text.slice(start, at).trimEnd());
      depth -= 1;
    } else if (depth === 1) {
      children.push(text.slice(start, at).trimEnd());
      start = skipBlanks(text, at + 1);
    }
  }
  return children;
}

/** The text of each entry of a JSON list, as written. */
export const entryTexts: (text: string) => string[] = childTexts;

/** Each member of a JSON object as its name and the text of its value, as written, in order. */
export function memberTexts(text: string): [name: string, value: string][] {
  return childTexts(text).map((member) => {
    const nameEnd = stringEnd(member, 0) + 1;
    const name = JSON.parse(member.slice(0, nameEnd)) as string;
    // past the blanks, the colon and the blanks again
    return [name, member.slice(skipBlanks(member, skipBlanks(member, nameEnd) + 1))];
  });
}

/** A value's JSON, a structure to open, or undefined for what JSON leaves out. */
function written(value: unknown): string | object | undefined {
  const json =
    typeof value === "object" && value !== null && typeof (value as { toJSON?: unknown }).toJSON === "function"
      ? (value as { toJSON: () => unknown }).toJSON()
      : value;
  if (json === null) return "null";
  if (typeof json === "string") return JSON.stringify(json);
  // JSON has no form for an infinite number (a stored 1e400 reads as Infinity), and
  // `JSON.stringify` would write it as null: such a member is left out instead.
  if (typeof json === "number") return Number.isFinite(json) ? JSON.stringify(json) : undefined;
  if (typeof json === "boolean") return json ? "true" : "false";
  if (typeof json === "object") return json;
  return undefined;
}

type Frame = {
  value: object;
  isList: boolean;
  items: readonly (readonly [string, unknown])[];
  at: number;
  count: number;
};

/**
 * Compact JSON of a value, as `JSON.stringify` writes it (characters outside ASCII as
 * themselves), except that a member holding an infinite number is left out (an entry of a
 * list becomes null, as there).
 */
export function stringifyJson(value: unknown): string {
  try {
    return JSON.stringify(value, leaveOutInfinite) ?? "null";
  } catch {
    // Too deep for the engine's own writer (or holding itself, which the walk below reports).
    return walkToJson(value);
  }
}

const leaveOutInfinite = (_: string, value: unknown) =>
  typeof value === "number" && !Number.isFinite(value) ? undefined : value;

function walkToJson(value: unknown): string {
  const first = written(value);
  if (first === undefined) return "null";
  if (typeof first === "string") return first;
  const out: string[] = [];
  const stack: Frame[] = [];
  const open = new Set<object>();
  const begin = (json: object) => {
    if (open.has(json)) throw new TypeError("Converting circular structure to JSON");
    open.add(json);
    const isList = Array.isArray(json);
    out.push(isList ? "[" : "{");
    const items = isList ? (json as unknown[]).map((item) => ["", item] as const) : Object.entries(json);
    stack.push({ value: json, isList, items, at: 0, count: 0 });
  };
  begin(first);
  while (stack.length > 0) {
    const frame = stack[stack.length - 1]!;
    if (frame.at === frame.items.length) {
      out.push(frame.isList ? "]" : "}");
      open.delete(frame.value);
      stack.pop();
      continue;
    }
    const [name, item] = frame.items[frame.at++]!;
    const json = written(item);
    if (json === undefined && !frame.isList) continue;
    if (frame.count++ > 0) out.push(",");
    if (!frame.isList) out.push(JSON.stringify(name), ":");
    if (json === undefined) out.push("null");
    else if (typeof json === "string") out.push(json);
    else begin(json);
  }
  return out.join("");
}
