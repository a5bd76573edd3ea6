/*
 * Exercises two stored lists of recent visits, a theme history reached through plain functions and
 * a link history reached through store objects, against a test storage that can be seeded, held
 * back or made to fail. Each test puts JSON text under a key or arms a failure, acts through the
 * public calls, then compares the list read back or the stored text. Both lists are expected to
 * keep the ten newest entries, newest first, and to resolve with a log line when storage fails.
 * The error spy and the answer for reads at once are shared state, renewed around each test.
 */
import {
  failNextRead,
  failNextWrite,
  holdNextRead,
  loggedMessages,
  recordErrorLog,
  seedStorage,
  stored,
} from "@/test/storage";

import {
  addToSermonHistory,
  clearSermonHistory,
  getSermonHistory,
  getSermonHistoryAtOnce,
  SERMON_HISTORY_KEY,
} from "../sermonHistory";
import { createLinkHistoryStore, LINK_HISTORY_KEY } from "../useLinkHistory";

// What the browser's store would answer at once; undefined is the phone's answer.
let mockAtOnce: string | null | undefined;
// The arrow reads mockAtOnce when it is called, so a test may assign it long after the modules are
// loaded. Jest lifts this call above the imports and lets the factory use an outer variable only
// because its name begins with "mock".
jest.mock("@/platform/storageAtOnce", () => ({ readStoredAtOnce: () => mockAtOnce }));

let errorLog: jest.SpyInstance;
beforeEach(() => {
  errorLog = recordErrorLog();
});
afterEach(() => {
  // Also undoes the spies that single tests put on console.warn and Date.now; a clock left fixed
  // would give later visits a wrong time.
  jest.restoreAllMocks();
  mockAtOnce = undefined;
});

/**
 * An absent key has no text to parse, so it comes out as null instead of a syntax error.
 */
const storedList = async (key: string) => JSON.parse((await stored(key)) ?? "null");
/**
 * Newest first: visits(10) runs from tema-0 at 1000 down to tema-9 at 991, which makes tema-9 the
 * one to drop out.
 */
const visits = (count: number) =>
  Array.from({ length: count }, (_, index) => ({
    id: `tema-${index}`,
    title: `Tema ${index}`,
    timestamp: 1000 - index,
  }));

describe("theme history", () => {
  it("moves a theme visited again to the front with its new title and time, and keeps ten", async () => {
    await seedStorage({ [SERMON_HISTORY_KEY]: JSON.stringify(visits(10)) });
    await addToSermonHistory("tema-4", "Tema quatro");
    let history = await getSermonHistory();
    expect(history).toHaveLength(10);
    expect(history[0]).toEqual({ id: "tema-4", title: "Tema quatro", timestamp: expect.any(Number) });
    // toEqual ignores the order of members, so the names are compared as a list too.
    expect(Object.keys(history[0]!)).toEqual(["id", "title", "timestamp"]);

    await addToSermonHistory("novo", "Novo");
    history = await getSermonHistory();
    expect(history.map((entry) => entry.id).slice(0, 2)).toEqual(["novo", "tema-4"]);
    // tema-4 only moved, so the list still held ten; "novo" makes eleven and the oldest, tema-9,
    // goes.
    expect(history.map((entry) => entry.id)).not.toContain("tema-9");
  });

  it("loses nothing to overlapping adds", async () => {
    // None of the three waits for another. If each read the list before the others had written,
    // the last write would leave a single entry.
    await Promise.all([addToSermonHistory("a", "A"), addToSermonHistory("b", "B"), addToSermonHistory("c", "C")]);
    expect((await getSermonHistory()).map((entry) => entry.id)).toEqual(["c", "b", "a"]);
  });

  // The first text does not parse; the second parses, but to an object where a list is needed.
  // Both must end the same way.
  it.each(["{quebrado", '{"id":"x"}'])(
    "reads %j as empty with a log line, and the next add replaces it once it is set aside",
    async (text) => {
      jest.spyOn(console, "warn").mockImplementation(() => {});
      await seedStorage({ [SERMON_HISTORY_KEY]: text });
      expect(await getSermonHistory()).toEqual([]);
      expect(loggedMessages(errorLog)).toEqual(["Erro ao obter histórico:"]);
      await addToSermonHistory("deus", "Deus");
      expect((await storedList(SERMON_HISTORY_KEY)).map((entry: { id: string }) => entry.id)).toEqual(["deus"]);
      // The copy must match the damaged text character for character, since the key itself now
      // holds the new list.
      expect(await stored(`${SERMON_HISTORY_KEY}.unreadable`)).toBe(text);
    },
  );

  it("writes the entries a visit leaves alone back as they were stored", async () => {
    // Parsing and writing this entry again would round the 20-digit number and turn 1e400 into
    // null, so only an entry carried over as text can pass.
    const odd = '{"id":"fe","title":"F\u00e9","timestamp":1,"peso":1e400,"n":12345678901234567890}';
    await seedStorage({ [SERMON_HISTORY_KEY]: `[${odd}]` });
    await addToSermonHistory("deus", "Deus");
    expect((await stored(SERMON_HISTORY_KEY))!.endsWith(`},${odd}]`)).toBe(true);
  });

  it("reads an unreadable store as empty, and an add then still records its visit", async () => {
    const error = failNextRead();
    expect(await getSermonHistory()).toEqual([]);
    expect(errorLog).toHaveBeenCalledWith("Erro ao obter histórico:", error);
    // Each call arms one failing read, so it is armed again for the read that the add itself
    // makes.
    failNextRead();
    await addToSermonHistory("deus", "Deus");
    expect((await getSermonHistory()).map((entry) => entry.id)).toEqual(["deus"]);
  });

  it("never fails its caller", async () => {
    const error = failNextWrite();
    await expect(addToSermonHistory("deus", "Deus")).resolves.toBeUndefined();
    expect(errorLog).toHaveBeenCalledWith("Erro ao adicionar ao histórico:", error);
    await expect(clearSermonHistory()).resolves.toBeUndefined();
    expect(await getSermonHistory()).toEqual([]);
  });

  // The columns are the case, what the read at once answers, and the result. An undefined result
  // means the history is not known yet, while [] is a history known to be empty.
  it.each([
    ["the phone, which cannot answer at once", undefined, undefined],
    ["nothing stored", null, []],
    ["an unreadable store, left to the ordinary read to report", "[{", undefined],
    ["a list with a damaged entry", JSON.stringify([...visits(1), { id: 5 }]), visits(1)],
  ])("for the first draw, reads %s", (_, atOnce, expected) => {
    mockAtOnce = atOnce;
    expect(getSermonHistoryAtOnce()).toEqual(expected);
    expect(errorLog).not.toHaveBeenCalled();
  });
});

describe("link history", () => {
  it("keeps one entry per address, newest first, ten at most", async () => {
    const entries = Array.from({ length: 10 }, (_, index) => ({
      id: String(index),
      title: `Link ${index}`,
      url: `https://example.org/${index}`,
      timestamp: index,
    }));
    await seedStorage({ [LINK_HISTORY_KEY]: JSON.stringify(entries) });
    const store = createLinkHistoryStore();
    await store.start();
    // This address is already stored, so ten entries stay ten under the new title; the next
    // address makes eleven and one has to go.
    await store.addToHistory("Link 3 de novo", "https://example.org/3");
    await store.addToHistory("Novo", "https://example.org/novo");
    const history = await storedList(LINK_HISTORY_KEY);
    expect(history).toHaveLength(10);
    expect(history.slice(0, 2).map((entry: { title: string }) => entry.title)).toEqual(["Novo", "Link 3 de novo"]);
    expect(Object.keys(history[0])).toEqual(["id", "title", "url", "timestamp"]);
    expect(history[0].id).toBe(String(history[0].timestamp));
  });

  // A Date reaches 8.64e15 milliseconds either side of 1970, so the last value is the first whole
  // number past the end.
  it.each([1e20, -1e20, 8.64e15 + 1])(
    "holds no entry at %s, which no date can hold, and the next visit leaves it out",
    async (time) => {
      const good = { id: "1", title: "Bom", url: "https://a.org", timestamp: 1 };
      const odd = { id: "2", title: "Estranho", url: "https://b.org", timestamp: time };
      await seedStorage({ [LINK_HISTORY_KEY]: JSON.stringify([odd, good]) });
      const store = createLinkHistoryStore();
      await store.start();
      expect(store.state.get().lists.list).toEqual([good]);
      await store.addToHistory("Novo", "https://c.org");
      expect((await storedList(LINK_HISTORY_KEY)).map((entry: { title: string }) => entry.title)).toEqual([
        "Novo",
        "Bom",
      ]);
    },
  );

  it("records a tap made before its first load has ended without losing what was stored", async () => {
    // Hides the imported helper of the same name within this test; storedList still uses the
    // import.
    const stored = [{ id: "1", title: "Antes", url: "https://a.org", timestamp: 1 }];
    await seedStorage({ [LINK_HISTORY_KEY]: JSON.stringify(stored) });
    // The hold has to be in place before start, so that the load's read is the one that waits. An
    // add that trusted the still empty list in memory would write "Agora" alone.
    const read = holdNextRead();
    const store = createLinkHistoryStore();
    const loading = store.start();
    const adding = store.addToHistory("Agora", "https://b.org");
    // Released before the wait below, which could not end while the read is held.
    read.release();
    await Promise.all([loading, adding]);
    expect((await storedList(LINK_HISTORY_KEY)).map((entry: { title: string }) => entry.title)).toEqual([
      "Agora",
      "Antes",
    ]);
  });

  it("keeps the ten newest of many overlapping adds, from two screens at once, newest first", async () => {
    const one = createLinkHistoryStore();
    const other = createLinkHistoryStore();
    // Both stores load an empty list, so one that added to its own copy alone would overwrite the
    // other's entries.
    await Promise.all([one.start(), other.start()]);
    const now = jest.spyOn(Date, "now");
    await Promise.all(
      Array.from({ length: 12 }, (_, index) => {
        // Set right before each call: an add that looked at the clock only after waiting would
        // find 1011 for all twelve.
        now.mockReturnValue(1000 + index);
        return (index % 2 === 0 ? one : other).addToHistory(`Link ${index}`, `https://example.org/${index}`);
      }),
    );
    // Indexes 0 to 11 were added, so the titles run from Link 11 down to Link 2, and Link 0 and
    // Link 1 fall off.
    const titles = Array.from({ length: 10 }, (_, index) => `Link ${11 - index}`);
    expect((await storedList(LINK_HISTORY_KEY)).map((entry: { title: string }) => entry.title)).toEqual(titles);
  });

  it.each([
    ["damaged text", () => seedStorage({ [LINK_HISTORY_KEY]: "[{quebrado" })],
    ["a failing read", async () => void failNextRead()],
  ])("loads %s as empty with its log line; the next add replaces it", async (_, arrange) => {
    // Comes before start, so that the armed failure meets the load's read.
    await arrange();
    // The damaged text is set aside with a warning of its own.
    jest.spyOn(console, "warn").mockImplementation(() => {});
    const store = createLinkHistoryStore();
    await store.start();
    // isLoading must end as false after a failed load too, or a screen would go on waiting.
    expect(store.state.get()).toEqual({ lists: { list: [] }, isLoading: false });
    expect(loggedMessages(errorLog)).toEqual(["Erro ao carregar histórico:"]);
    await store.addToHistory("Novo", "https://example.org/novo");
    expect((await storedList(LINK_HISTORY_KEY)).map((entry: { url: string }) => entry.url)).toEqual([
      "https://example.org/novo",
    ]);
  });

  it("never fails its caller, and clears", async () => {
    const store = createLinkHistoryStore();
    await store.start();
    const error = failNextWrite();
    await expect(store.addToHistory("A", "https://a.org")).resolves.toBeUndefined();
    expect(errorLog).toHaveBeenCalledWith("Erro ao adicionar ao histórico:", error);
    // The failure was armed for one write only, so this add gives the clear something to remove.
    await store.addToHistory("B", "https://b.org");
    await store.clearHistory();
    expect(store.state.get().lists.list).toEqual([]);
    // Clearing removes the key itself; an empty list written in its place would read as "[]".
    expect(await stored(LINK_HISTORY_KEY)).toBeUndefined();
  });
});
