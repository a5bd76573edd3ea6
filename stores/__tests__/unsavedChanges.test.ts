/*
 * Checks that the page asks before closing while a change is shown but its write has not ended. A
 * held list is created over test storage, a write is held open, and a beforeunload event sent to a
 * stand-alone event target shows whether the question would come up. The hold must be set before
 * the change, or the write could end before the check.
 */
import { holdNextWrite, recordErrorLog, stored } from "@/test/storage";

import { createHeldList } from "../heldState";

// The browser's twin, over a page that plays the browser's unloading.
jest.mock("@/platform/unsavedChanges", () => jest.requireActual("@/platform/unsavedChanges.web"));
const platformWindow = globalThis.window;
const page = new EventTarget();
// The imports have already run at this point, so the replaced window reaches only code that looks
// it up when it is used.
beforeAll(() => Object.assign(globalThis, { window: page }));
afterAll(() => Object.assign(globalThis, { window: platformWindow }));

/** Whether closing the page now would ask the browser's "leave site?" question. */
function asksBeforeLeaving(): boolean {
  // preventDefault has no effect on an event that is not cancelable, so without this option the
  // answer would be false every time.
  const event = new Event("beforeunload", { cancelable: true });
  page.dispatchEvent(event);
  return event.defaultPrevented;
}

type Note = { id: string };
const notes = (isBackground = false) =>
  createHeldList<Note>({
    key: "notes",
    parse: (value) => value as Note,
    loadFailMessage: "Erro ao carregar:",
    isBackground,
  });
/**
 * The change is a function of the current lists, so a second add builds on the first one even
 * while that is still being written.
 */
const add = (store: ReturnType<typeof notes>, id: string) =>
  store.change(({ list }) => ({ list: [...list, { id }] }), "Erro ao anotar:");

beforeEach(() => {
  recordErrorLog();
});
afterEach(() => jest.restoreAllMocks());

describe("a change shown but not yet written", () => {
  it("asks before the page goes, until its write ends", async () => {
    const store = notes();
    await store.start();
    expect(asksBeforeLeaving()).toBe(false);
    const write = holdNextWrite();
    // Not awaited, since the promise stays open until the held write is released. State already
    // shows the note by the next line.
    const added = add(store, "1");
    expect(store.state.get().lists.list).toEqual([{ id: "1" }]);
    expect(asksBeforeLeaving()).toBe(true);
    write.release();
    await added;
    expect(await stored("notes")).toBe('[{"id":"1"}]');
    expect(asksBeforeLeaving()).toBe(false);
  });

  it("asks while any of several waits, in its key's queue too", async () => {
    const store = notes();
    await store.start();
    // Only the first write is held. The second change waits behind it in the queue for the same
    // key, so one release lets both finish.
    const write = holdNextWrite();
    const first = add(store, "1");
    const second = add(store, "2");
    expect(asksBeforeLeaving()).toBe(true);
    write.release();
    await first;
    await second;
    expect(asksBeforeLeaving()).toBe(false);
  });

  it("stops asking when its write fails", async () => {
    const store = notes();
    await store.start();
    const write = holdNextWrite();
    const added = add(store, "1");
    // A failed write ends the wait as well; if only success cleared it, the page would keep asking
    // about a change that is no longer pending.
    write.fail(new Error("Sem espaço"));
    await expect(added).rejects.toThrow("Sem espaço");
    expect(asksBeforeLeaving()).toBe(false);
  });

  // The write is held just as in the first test; the background flag alone makes the difference.
  it("never asks for what is recorded in the background", async () => {
    const store = notes(true);
    await store.start();
    const write = holdNextWrite();
    const added = add(store, "1");
    expect(asksBeforeLeaving()).toBe(false);
    write.release();
    await added;
  });
});
