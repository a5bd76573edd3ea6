import {
  BIBLICAL_TEXTS,
  findBiblicalText,
  foldForSearch,
  getBiblicalText,
  normalizeReferenceKey,
  searchBiblicalTexts,
} from "../biblicalTexts";

const references = (query: string) => searchBiblicalTexts(query, 100).map((hit) => hit.reference);

describe("normalizeReferenceKey", () => {
  it.each([
    ["Jó 14:13-15", "jo-14-13-15"],
    ["1 Coríntios 8:6", "1-corintios-8-6"],
    ["Romanos 7:6,7", "romanos-7-6-7"],
    ["Mateus 7:13, 14, 21-23", "mateus-7-13-14-21-23"],
    // blanks at the ends vanish, an inner run gives one "-"
    [" Mateus  24:14 ", "mateus-24-14"],
    // a range and a list of the same numbers share a key
    ["Mateus 19:4-6, 9", "mateus-19-4-6-9"],
    ["Mateus 19:4, 6, 9", "mateus-19-4-6-9"],
    ["Atos 15:28,29", "atos-15-28-29"],
    ["Atos 15:28, 29", "atos-15-28-29"],
    ["", ""],
    // no-break space, tab, line break and em space are all white space
    ["Êxodo\u00a020:4,\t5\n", "exodo-20-4-5"],
    ["Isaías\u2003 42:8", "isaias-42-8"],
    ["--Salmos -- 83:18,-", "salmos-83-18"],
    // only accents, case, commas, colons and blanks change
    ["SÃO João 3:16?", "sao-joao-3-16?"],
    ["Salmos 83:18; Isaías 42.8", "salmos-83-18;-isaias-42.8"],
    // an accent written as a separate combining mark folds the same
    ["Gêne\u0301sis 1:1", "genesis-1-1"],
  ])("%j gives %j", (reference, key) => {
    expect(normalizeReferenceKey(reference)).toBe(key);
  });
});

describe("getBiblicalText", () => {
  it("finds a key exactly and nothing else", () => {
    expect(getBiblicalText("mateus-24-14")?.reference).toBe("Mateus 24:14");
    expect(getBiblicalText("Mateus 24:14")).toBeUndefined();
    expect(getBiblicalText("")).toBeUndefined();
    expect(getBiblicalText("constructor")).toBeUndefined();
    expect(getBiblicalText("__proto__")).toBeUndefined();
  });
});

describe("findBiblicalText", () => {
  it.each([
    ["Mateus 24:14", "Mateus 24:14"],
    [" Mateus  24:14 ", "Mateus 24:14"],
    ["Atos 15:28,29", "Atos 15:28, 29"],
    ["Mateus 7:13, 14, 21-23", "Mateus 7:13, 14, 21-23"],
    // the first two verses of a list the table lacks
    ["Salmos 37:10, 11, 29", "Salmos 37:10, 11"],
    ["Salmos 37:10,11,29", "Salmos 37:10, 11"],
    // then the first verse alone
    ["Mateus 24:14, 15", "Mateus 24:14"],
    ["Mateus 24:14, 15, 16", "Mateus 24:14"],
  ])("resolves %j to %j", (request, reference) => {
    expect(findBiblicalText(request)?.reference).toBe(reference);
  });

  it.each([
    "Jó 14:13-16", // a range the table lacks has no comma to fall back on
    "Mateus 24:15, 14",
    "",
    ",",
    "constructor",
  ])("finds nothing for %j", (request) => {
    expect(findBiblicalText(request)).toBeUndefined();
  });
});

describe("searchBiblicalTexts", () => {
  it.each(["", " ", "   ", "\t\n", "\u00a0"])("gives nothing for the blank query %j", (query) => {
    expect(searchBiblicalTexts(query, 100)).toEqual([]);
  });

  it("ignores accents and case", () => {
    const psalms = references("SALMOS");
    expect(psalms).toHaveLength(14);
    expect(psalms.every((reference) => reference.startsWith("Salmos "))).toBe(true);
    expect(references("joao")).toEqual(references("JOÃO"));
    const johns = [...BIBLICAL_TEXTS.values()]
      .map((p) => p.reference)
      .filter((reference) => /^(1 )?João /.test(reference));
    expect(johns.length).toBeGreaterThan(10);
    expect(references("joao")).toEqual(expect.arrayContaining(johns));
  });

  it("matches inside words, in table order", () => {
    const hits = searchBiblicalTexts("oracao", 100).map((hit) => getBiblicalText(hit.key)!.fullText);
    expect(hits.filter((text) => /(^|[^c])oração/.test(text))).toHaveLength(1);
    expect(hits.filter((text) => text.includes("coração"))).toHaveLength(5);
    expect(hits).toHaveLength(6);
    expect(references("a")).toEqual([...BIBLICAL_TEXTS.values()].map((p) => p.reference));
  });

  it("finds a chapter by its reference", () => {
    expect(references("Salmos 37")).toEqual(["Salmos 37:10, 11", "Salmos 37:29"]);
  });

  it("keeps the query's blanks in the comparison", () => {
    // "vida" also occurs inside "dívidas" (the Lord's prayer), with no blank before it
    const spaced = searchBiblicalTexts(" vida", 100);
    expect(spaced.length).toBeGreaterThan(0);
    expect(spaced.length).toBeLessThan(references("vida").length);
    for (const hit of spaced) {
      const passage = getBiblicalText(hit.key)!;
      expect(foldForSearch(`${passage.reference}|${passage.fullText}`)).toContain(" vida");
    }
    expect(references("Mateus 6:9-13 ")).toEqual([]);
    // a trailing blank leaves out "Deus," and "Deus."
    expect(references("deus ").length).toBeLessThan(references("deus").length);
  });

  it("previews the start of the text and always appends the dots", () => {
    for (const length of [100, 80]) {
      for (const hit of searchBiblicalTexts("a", length)) {
        const text = getBiblicalText(hit.key)!.fullText;
        expect(hit.preview).toBe(`${text.slice(0, length)}...`);
      }
    }
    const [short] = searchBiblicalTexts("João 11:35", 100);
    expect(short!.preview).toBe(`${getBiblicalText("joao-11-35")!.fullText}...`);
    expect(searchBiblicalTexts("João 11:35", -5)[0]!.preview).toBe("...");
  });
});
