/*
 * Drives the held state through loading, changing and clearing two lists, each stored under its
 * own key. The test storage can fail or hold back single reads and writes, so the tests can look
 * at the state in between and compare what is shown with what is stored. Two stores made over the
 * same storage stand for two windows. The mocks below replace the platform's change events and its
 * immediate reads.
 */
import {
  failNextRead,
  failNextWrite,
  holdNextRead,
  holdNextWrite,
  loggedMessages,
  recordErrorLog,
  seedStorage,
  stored,
  writtenKeys,
} from "@/test/storage";

import { createHeldState } from "../heldState";
import { serializeList } from "../storedList";

// Other windows' writes arrive through the platform's storage events; the test plays them.
let externalChange: ((key: string | null) => void) | undefined;
// Keeps the one listener so a test can call it as another window would. Unsubscribing clears it,
// which is how the watch test sees that stopping worked.
jest.mock("@/platform/storageEvents", () => ({
  subscribeExternalStorageChanges: (listener: (key: string | null) => void) => {
    externalChange = listener;
    return () => {
      externalChange = undefined;
    };
  },
}));

// What the browser's store would answer at once, by key; absent keys answer nothing (the phone).
const mockAtOnce = new Map<string, string | null>();
jest.mock("@/platform/storageAtOnce", () => ({
  readStoredAtOnce: (key: string) => (mockAtOnce.has(key) ? mockAtOnce.get(key) : undefined),
}));

type Note = { id: string; text: string };
type Tag = { id: string };
/**
 * Returns the very object it was given, so members outside the type, such as `extra`, survive.
 * Undefined marks an entry as damaged: 42 and a note without an id both end there.
 */
const parseNote = (value: unknown) =>
  typeof value === "object" && value !== null && typeof (value as Note).id === "string" ? (value as Note) : undefined;

function makeStore(isBackground = false) {
  return createHeldState<{ notes: Note; tags: Tag }>({
    lists: {
      notes: { key: "notes", parse: parseNote },
      tags: { key: "tags", parse: (value) => parseNote(value) as Tag | undefined },
    },
    loadFailMessage: "Erro ao carregar:",
    isBackground,
  });
}
async function loaded(isBackground = false) {
  const store = makeStore(isBackground);
  await store.start();
  return store;
}
/**
 * The updater returns just the list it changes; tags are left out and stay as they are.
 */
const addNote = (store: ReturnType<typeof makeStore>, note: Note) =>
  store.change(({ notes }) => ({ notes: [...notes, note] }), "Erro ao anotar:");

const one = { id: "1", text: "um", extra: { kept: true } };
const two = { id: "2", text: "dois" };

let errorLog: jest.SpyInstance;
let warnLog: jest.SpyInstance;
beforeEach(() => {
  errorLog = recordErrorLog();
  warnLog = jest.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe("held state: load", () => {
  // Three things are damaged here, 42, the note without an id and the cut-off tags text, yet two
  // messages are expected. The empty write list shows that loading leaves damaged values in
  // storage untouched.
  it("takes each key on its own, drops only the damaged entries and keeps unknown members", async () => {
    await seedStorage({ notes: JSON.stringify([one, 42, { text: "sem id" }, two]), tags: "[{" });
    const store = makeStore();
    expect(store.state.get()).toEqual({ lists: { notes: [], tags: [] }, isLoading: true });

    await store.start();

    expect(store.state.get()).toEqual({ lists: { notes: [one, two], tags: [] }, isLoading: false });
    expect(loggedMessages(errorLog)).toEqual(["Erro ao carregar:", "Erro ao carregar:"]);
    expect(writtenKeys()).toEqual([]);
  });

  it("logs a failed read and still ends loading", async () => {
    const error = failNextRead(undefined, "notes");
    const store = await loaded();
    expect(store.state.get().isLoading).toBe(false);
    expect(errorLog).toHaveBeenCalledWith("Erro ao carregar:", error);
  });

  it("reloads when another window changes one of its keys, and stops when told", async () => {
    const store = await loaded();
    const stop = store.watch();
    await seedStorage({ notes: JSON.stringify([two]) });
    externalChange?.("notes");
    // The event handler gives no promise to wait for, so the test lets pending work run before it
    // looks at the lists.
    await store.start(); // the first load is long done; give the reload its turn
    await new Promise(setImmediate);
    expect(store.state.get().lists.notes).toEqual([two]);
    stop();
    expect(externalChange).toBeUndefined();
  });
});

describe("held state: first draw where the store answers at once", () => {
  afterEach(() => mockAtOnce.clear());
  // Storage and the immediate answers get the same values, so the later load finds what the first
  // draw showed.
  const answerAtOnce = async (values: Record<string, string>) => {
    await seedStorage(values);
    for (const [key, value] of Object.entries(values)) mockAtOnce.set(key, value);
  };

  it("shows the stored lists before any load, and the load keeps them as they are and still reports damage", async () => {
    await answerAtOnce({ notes: JSON.stringify([one, 42]), tags: "[]" });
    const store = makeStore();
    expect(store.state.get()).toEqual({ lists: { notes: [one], tags: [] }, isLoading: false });
    const shown = store.state.get().lists;

    await store.start();

    // Compares identity, not content: a load that finds nothing new must keep the same array.
    expect(store.state.get().lists.notes).toBe(shown.notes);
    expect(loggedMessages(errorLog)).toEqual(["Erro ao carregar:"]);
  });

  // One unreadable key holds back both lists: notes could be read at once, but stays empty and
  // loading until the load ends.
  it("waits for the load when a value cannot be read at once, and takes what the load finds", async () => {
    await answerAtOnce({ notes: JSON.stringify([one]), tags: "[{" });
    const unreadable = makeStore();
    expect(unreadable.state.get()).toEqual({ lists: { notes: [], tags: [] }, isLoading: true });
    await unreadable.start();
    expect(unreadable.state.get()).toEqual({ lists: { notes: [one], tags: [] }, isLoading: false });

    mockAtOnce.set("tags", "[]");
    // Made while the immediate answer is still [one]; storage then moves on to [one, two], and the
    // load must win over the first draw.
    const changedSince = makeStore();
    await seedStorage({ notes: JSON.stringify([one, two]) });
    await changedSince.start();
    expect(changedSince.state.get().lists.notes).toEqual([one, two]);
  });
});

describe("held state: changes", () => {
  it("shows a change at once and stores it when the write ends", async () => {
    const store = await loaded();
    const write = holdNextWrite();
    const adding = addNote(store, one);
    // Checked before anything is awaited, so the change has to show in the same turn as the call.
    expect(store.state.get().lists.notes).toEqual([one]);
    expect(await stored("notes")).toBeUndefined();
    write.release();
    await adding;
    expect(await stored("notes")).toBe(JSON.stringify([one]));
  });

  // Both stores load an empty list and neither watches, so `home` does not know of `two`. Building
  // on its own memory would store [one] and lose the other entry.
  it("applies to the list as stored now, so another writer's entries are kept", async () => {
    const home = await loaded();
    const other = await loaded();
    await addNote(other, two);

    await addNote(home, one);

    expect(await stored("notes")).toBe(JSON.stringify([two, one]));
    expect(home.state.get().lists.notes).toEqual([two, one]);
  });

  // The held read makes both changes queue behind the load. Each must build on the result before
  // it, giving 2, 1, 3; starting both from the same list would drop one.
  it("runs overlapping changes in turn, also before the first load has ended", async () => {
    await seedStorage({ notes: JSON.stringify([two]) });
    const read = holdNextRead();
    const store = makeStore();
    const loading = store.start();
    const first = addNote(store, one);
    const second = addNote(store, { id: "3", text: "três" });
    read.release();
    await Promise.all([loading, first, second]);
    expect(JSON.parse((await stored("notes"))!)).toEqual([two, one, { id: "3", text: "três" }]);
  });

  it("writes two lists in one go and, when that fails, shows both as stored and passes the failure on", async () => {
    await seedStorage({ notes: JSON.stringify([one]), tags: JSON.stringify([{ id: "1" }]) });
    const store = await loaded();
    const error = failNextWrite();

    await expect(store.change(() => ({ notes: [], tags: [] }), "Erro ao apagar:")).rejects.toBe(error);

    // Only the first two keys are compared, so writes after the failed one are not ruled out; the
    // stored values are checked separately below.
    expect(writtenKeys().slice(0, 2)).toEqual(["notes", "tags"]);
    expect(store.state.get().lists).toEqual({ notes: [one], tags: [{ id: "1" }] });
    expect(errorLog).toHaveBeenCalledWith("Erro ao apagar:", error);
    expect(await stored("notes")).toBe(JSON.stringify([one]));
    expect(await stored("tags")).toBe(JSON.stringify([{ id: "1" }]));
  });

  it("reads again when a read fails once, and applies the change to the lists as stored", async () => {
    await seedStorage({ notes: JSON.stringify([one]) });
    const store = await loaded();
    // Storage now holds a note the store has not seen. Falling back on the lists in memory after
    // the failed read would erase note 3.
    await seedStorage({ notes: JSON.stringify([one, { id: "3", text: "de outra aba" }]) });
    failNextRead();
    await addNote(store, two);
    expect(JSON.parse((await stored("notes"))!)).toEqual([one, { id: "3", text: "de outra aba" }, two]);
    expect(warnLog).not.toHaveBeenCalled();
  });

  // The same failure that rejects in an ordinary store resolves here, but the shown list still
  // goes back to the stored one, which is empty.
  it("in the background, logs a failure and ends normally", async () => {
    const store = await loaded(true);
    const error = failNextWrite();
    await expect(addNote(store, one)).resolves.toBeUndefined();
    expect(errorLog).toHaveBeenCalledWith("Erro ao anotar:", error);
    expect(store.state.get().lists.notes).toEqual([]);
  });

  // The load reads the cut-off text as an empty list, so the first change would destroy it; the
  // raw text is kept under a second key.
  it("sets an unreadable value aside before the first change replaces it", async () => {
    await seedStorage({ notes: '[{"id": "1"' });
    const store = await loaded();
    await addNote(store, two);
    expect(await stored("notes.unreadable")).toBe('[{"id": "1"');
    expect(await stored("notes")).toBe(JSON.stringify([two]));
    expect(warnLog).toHaveBeenCalledWith("Valor ilegível guardado em", "notes.unreadable");
  });

  it("clear removes the keys", async () => {
    await seedStorage({ notes: JSON.stringify([one]), tags: "[]" });
    const store = await loaded();
    await store.clear("Erro ao limpar:");
    expect(store.state.get().lists).toEqual({ notes: [], tags: [] });
    // Undefined means the keys are gone, not that they hold "[]".
    expect([await stored("notes"), await stored("tags")]).toEqual([undefined, undefined]);
  });
});

it("never writes a number JSON cannot hold as null", () => {
  // `JSON.parse` turns 1e400 into Infinity, which `JSON.stringify` would write as null; the member
  // is left out instead.
  expect(serializeList([{ id: "1", createdAt: JSON.parse("1e400") }])).toBe('[{"id":"1"}]');
});
