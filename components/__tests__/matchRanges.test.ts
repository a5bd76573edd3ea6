import { highlightSegments, matchRanges } from "../matchRanges";

const marked = (text: string, query: string) =>
  highlightSegments(text, query)
    .map((segment) => (segment.isMatch ? `[${segment.text}]` : segment.text))
    .join("");

describe("matches marked in a shown text", () => {
  it.each([
    ["accents in the text", "Oração e coração", "oracao", "[Oração] e c[oração]"],
    ["accents in the query", "oracao", "ORAÇÃO", "[oracao]"],
    ["case", "Salmos 37:29", "SALMOS 37", "[Salmos 37]:29"],
    ["a match at the start", "Deus é amor", "deus", "[Deus] é amor"],
    ["a match at the end", "ame a Deus", "DEUS", "ame a [Deus]"],
    ["the whole text", "João", "joao", "[João]"],
    ["every occurrence, left to right", "a casa", "a", "[a] c[a]s[a]"],
    ["repeats without overlap", "aaa", "aa", "[aa]a"],
    ["a blank that belongs to the query", "Deus, o deus", " deus", "Deus, o[ deus]"],
    ["nothing that matches", "Salmos 23:1", "joão", "Salmos 23:1"],
  ])("%s", (_, text, query, expected) => {
    expect(marked(text, query)).toBe(expected);
  });

  it.each(["", "   "])("a blank query %j marks nothing", (query) => {
    expect(matchRanges("a casa", query)).toEqual([]);
  });

  it("gives ranges of the text as written, also where a character folds to more than one unit", () => {
    // "İ" lower-cases to "i" and a combining dot, which folding removes again.
    expect(matchRanges("İsaías", "isaias")).toEqual([{ start: 0, end: 6 }]);
    // Decomposed accents in the text count with their letter.
    expect(matchRanges("Jo\u0061\u0303o 3", "joão")).toEqual([{ start: 0, end: 5 }]);
    expect(matchRanges("Jo\u0061\u0303o 3", "a")).toEqual([{ start: 2, end: 4 }]);
  });
});
