// Checks every rule the built-in sermon themes and passages must keep, over the real tables.
// Each check collects the offending passages or questions by name, so a failing edit says
// which entry broke which rule.
import { BIBLICAL_TEXTS, getBiblicalText, normalizeReferenceKey } from "../biblicalTexts";
import { MENUS, PREACHING_MENU_ID, SUBMENU_THEME_KEYS } from "../menus";
import { REFERENCE_SITE_BASE_URL } from "../referenceSite";
import { LEARN_MORE_LABEL, SERMON_CONTENTS, splitReferences } from "../sermonContents";

const passages = [...BIBLICAL_TEXTS.values()];
const themes = Object.entries(SERMON_CONTENTS);
const questions = themes.flatMap(([themeKey, theme]) =>
  theme.items.map((item, index) => ({ name: `${themeKey} #${index + 1}`, themeKey, item })),
);
const themeReferences = questions.flatMap(({ name, item }) =>
  splitReferences(item.biblicalReference).map((reference) => ({ name, reference })),
);

const THEME_SHAPES = [
  ["deus", "Deus", [2, 2, 2, 2]],
  ["familia", "Família", [2, 2, 3, 2]],
  ["futuro", "Futuro", [3, 2, 2, 2, 2]],
  ["jesus", "Jesus", [2, 2, 3, 2]],
  ["morte", "Morte", [2, 2, 3, 2]],
  ["oracao", "Oração", [3, 2, 2]],
  ["reino", "Reino de Deus", [4, 2, 3]],
  ["religiao", "Religião", [2, 3, 2]],
  ["sofrimento", "Sofrimento", [2, 2, 2, 2]],
  ["e-se-alguem-me-perguntar", "E se alguém me perguntar?", [6, 5, 7]],
] as const;

type VerseForm = "single" | "pair" | "range" | "list of 3" | "list of 4" | "range and verse" | "list ending in range";

const VERSE = String.raw`\d+`;
const RANGE = String.raw`\d+-\d+`;

function verseForm(reference: string): VerseForm | "unknown" {
  const verses = reference.slice(reference.indexOf(":") + 1);
  const forms: [VerseForm, string][] = [
    ["single", VERSE],
    ["pair", `${VERSE}, ${VERSE}`],
    ["range", RANGE],
    ["list of 3", `${VERSE}, ${VERSE}, ${VERSE}`],
    ["list of 4", `${VERSE}, ${VERSE}, ${VERSE}, ${VERSE}`],
    ["range and verse", `${RANGE}, ${VERSE}`],
    ["list ending in range", `(?:${VERSE}, )+${RANGE}`],
  ];
  return forms.find(([, pattern]) => new RegExp(`^${pattern}$`).test(verses))?.[0] ?? "unknown";
}

/** The verse numbers a reference names, ranges spelled out. */
function namedVerses(reference: string): number[] {
  return reference
    .slice(reference.indexOf(":") + 1)
    .split(",")
    .flatMap((part) => {
      const [first, last = first] = part.trim().split("-").map(Number);
      return Array.from({ length: last! - first! + 1 }, (_, i) => first! + i);
    });
}

function book(reference: string): string {
  return reference.replace(/ \d+:.*$/, "");
}

describe("sermon themes", () => {
  it("has the ten themes in order with their titles and references per question", () => {
    expect(
      themes.map(([key, theme]) => [
        key,
        theme.title,
        theme.items.map((i) => splitReferences(i.biblicalReference).length),
      ]),
    ).toEqual(THEME_SHAPES);
    expect(questions).toHaveLength(37);
    expect(themeReferences).toHaveLength(95);
    expect(new Set(themeReferences.map(({ reference }) => normalizeReferenceKey(reference))).size).toBe(90);
  });

  it("words every question as a short question and every key as plain ASCII", () => {
    const badQuestions = questions
      .filter(({ item }) => !item.enunciation.endsWith("?") || item.enunciation.length > 64)
      .map(({ name, item }) => `${name}: ${item.enunciation}`);
    expect(badQuestions).toEqual([]);
    for (const [key] of themes) expect(key).toMatch(/^[a-z]+(-[a-z]+)*$/);
  });

  it("gives each theme the title of the preaching entry that opens it", () => {
    const preaching = MENUS.find((menu) => menu.id === PREACHING_MENU_ID)!;
    const pairs = preaching.submenus.map((submenu) => [
      submenu.title,
      SERMON_CONTENTS[SUBMENU_THEME_KEYS[submenu.id] ?? ""]?.title,
    ]);
    expect(pairs.filter(([entry, theme]) => entry !== theme)).toEqual([]);
    expect(new Set(Object.values(SUBMENU_THEME_KEYS))).toEqual(new Set(Object.keys(SERMON_CONTENTS)));
  });

  it('writes references as book, chapter and verses, separated by "; "', () => {
    const badSeparators = questions
      .filter(({ item }) => item.biblicalReference.split(";").some((piece, i) => i > 0 && !/^ \S/.test(piece)))
      .map(({ name }) => name);
    expect(badSeparators).toEqual([]);
    const badForms = themeReferences.filter(
      ({ reference }) => reference === "" || verseForm(reference.replace(/,(?=\S)/g, ", ")) === "unknown",
    );
    expect(badForms).toEqual([]);
  });

  it("resolves every reference directly by its key", () => {
    const unresolved = themeReferences.filter(({ reference }) => !getBiblicalText(normalizeReferenceKey(reference)));
    expect(unresolved).toEqual([]);
  });

  it("writes exactly three references of the last theme with a bare comma", () => {
    const bare = themeReferences.filter(({ reference }) => /,\S/.test(reference));
    expect(bare).toHaveLength(3);
    expect(bare.every(({ name }) => name.startsWith("e-se-alguem-me-perguntar"))).toBe(true);
  });

  it("offers further reading on the reference site only for the last theme, with its label", () => {
    const withArticle = questions.filter(
      ({ item }) => item.learnMoreUrl !== undefined || item.learnMoreLabel !== undefined,
    );
    expect(withArticle.map(({ name }) => name)).toEqual([
      "e-se-alguem-me-perguntar #1",
      "e-se-alguem-me-perguntar #2",
      "e-se-alguem-me-perguntar #3",
    ]);
    for (const { item } of withArticle) {
      expect(item.learnMoreLabel).toBe(LEARN_MORE_LABEL);
      expect(item.learnMoreUrl!.startsWith(`${REFERENCE_SITE_BASE_URL}/`)).toBe(true);
    }
    expect(new Set(withArticle.map(({ item }) => item.learnMoreUrl)).size).toBe(3);
  });
});

describe("Bible passages", () => {
  it("holds 105 passages from 32 books under distinct keys", () => {
    expect(passages).toHaveLength(105);
    expect(new Set(passages.map((p) => book(p.reference))).size).toBe(32);
  });

  it("files every passage under the key of its own reference, in the key alphabet", () => {
    const misfiled = [...BIBLICAL_TEXTS].filter(([key, p]) => key !== normalizeReferenceKey(p.reference));
    expect(misfiled).toEqual([]);
    for (const key of BIBLICAL_TEXTS.keys()) expect(key).toMatch(/^[a-z0-9]+(-[a-z0-9]+)*$/);
  });

  it("has the verse-part forms in their numbers", () => {
    const counts: Record<string, number> = {};
    for (const p of passages) counts[verseForm(p.reference)] = (counts[verseForm(p.reference)] ?? 0) + 1;
    expect(counts).toEqual({
      single: 62,
      pair: 23,
      range: 15,
      "list of 3": 2,
      "list of 4": 1,
      "range and verse": 1,
      "list ending in range": 1,
    });
  });

  it("keeps 15 passages that no theme names, reached only by search", () => {
    const named = new Set(themeReferences.map(({ reference }) => normalizeReferenceKey(reference)));
    expect([...BIBLICAL_TEXTS.keys()].filter((key) => !named.has(key))).toHaveLength(15);
  });

  it("keeps texts between 19 and 633 characters, precomposed and in the Basic Multilingual Plane", () => {
    const bad = passages
      .filter(
        (p) =>
          p.fullText.length < 19 ||
          p.fullText.length > 633 ||
          p.fullText.normalize("NFC") !== p.fullText ||
          [...p.fullText].length !== p.fullText.length ||
          p.reference.normalize("NFC") !== p.reference,
      )
      .map((p) => `${p.reference} (${p.fullText.length})`);
    expect(bad).toEqual([]);
    expect(passages.some((p) => p.fullText.length < 80)).toBe(true);
  });

  it("holds exactly the named verses, each after its number and one blank", () => {
    const bad = passages
      .filter((p) => {
        const numbers = [...p.fullText.matchAll(/(?:^| )(\d+) /g)].map((m) => Number(m[1]));
        return (
          !/^\d+ \S/.test(p.fullText) ||
          /\s{2}|[\n\t]|\s$/.test(p.fullText) ||
          p.fullText.includes('"') ||
          JSON.stringify(numbers) !== JSON.stringify(namedVerses(p.reference))
        );
      })
      .map((p) => p.reference);
    expect(bad).toEqual([]);
  });

  it("closes every typographic quotation mark it opens, inner ones first", () => {
    const CLOSING: Record<string, string> = { "“": "”", "‘": "’" };
    const unbalanced = passages
      .filter((p) => {
        const expected: string[] = [];
        for (const mark of p.fullText.match(/[“”‘’]/g) ?? []) {
          if (mark in CLOSING) expected.push(CLOSING[mark]!);
          else if (expected.pop() !== mark) return true;
        }
        return expected.length > 0;
      })
      .map((p) => p.reference);
    expect(unbalanced).toEqual([]);
  });
});
