import {
  pendingUndoCopyText,
  pickText,
  resetBackupFiles,
  setPendingUndoCopy,
  setUndoCopy,
  undoCopyText,
} from "@/test/backupFile";
import { holdNextWrite, recordErrorLog, seedStorage, stored } from "@/test/storage";
import { CUSTOM_FOLDERS_KEY, CUSTOM_LINKS_KEY } from "@/stores/useCustomLinks";

import { hasImportUndo, importLinks, undoLastImport } from "../backup";

jest.mock("@/platform/backupFile", () => jest.requireActual("@/test/backupFile"));

const first = { id: "1", title: "Primeiro", url: "https://a.org", isCustom: true, createdAt: 1 };
const second = { id: "2", title: "Segundo", url: "https://b.org", isCustom: true, createdAt: 2 };
const third = { id: "3", title: "Terceiro", url: "https://c.org", isCustom: true, createdAt: 3 };
const folder = { id: "f1", name: "Pasta", createdAt: 4 };
const ORIGINAL = JSON.stringify([first]);
const FOLDERS = JSON.stringify([folder]);

const backupOf = (customLinks: unknown[]) => JSON.stringify({ version: "1.0.0", menus: [], customLinks });

beforeEach(() => {
  resetBackupFiles();
  recordErrorLog();
});
afterEach(() => jest.restoreAllMocks());

/** The copy the running import took, once it has taken it; the import waits at its held write. */
async function pendingCopyTaken(): Promise<string> {
  for (let turn = 0; turn < 1_000 && pendingUndoCopyText() === null; turn += 1) {
    await new Promise((resolve) => setImmediate(resolve));
  }
  const pending = pendingUndoCopyText();
  if (pending === null) throw new Error("the import took no copy");
  return pending;
}

/**
 * The lists as they stand after a first import (of `second`), and the copy a second import (of
 * `third`) took before the app was stopped: the state a closed tab or a stopped app leaves.
 */
async function importCutShort(): Promise<{ earlierCopy: string; pending: string }> {
  await seedStorage({ [CUSTOM_LINKS_KEY]: ORIGINAL, [CUSTOM_FOLDERS_KEY]: FOLDERS });
  pickText(backupOf([second]));
  await importLinks();
  const earlierCopy = undoCopyText()!;

  const held = holdNextWrite();
  pickText(backupOf([third]));
  const importing = importLinks();
  const pending = await pendingCopyTaken();
  // The copy is not the undo's while the lists are still to be written.
  expect(undoCopyText()).toBe(earlierCopy);
  held.fail(new Error("a aba foi fechada"));
  await expect(importing).rejects.toThrow("fechada");
  // A closed tab runs no clean-up: the copy stays under its second name.
  setPendingUndoCopy(pending);
  return { earlierCopy, pending };
}

describe("an import cut short", () => {
  it("before its lists were written leaves the earlier copy to undo", async () => {
    const { earlierCopy } = await importCutShort();
    expect(await stored(CUSTOM_LINKS_KEY)).toBe(JSON.stringify([second]));

    expect(await hasImportUndo()).toBe(true);
    expect(pendingUndoCopyText()).toBeNull();
    expect(undoCopyText()).toBe(earlierCopy);
    await undoLastImport();
    expect(await stored(CUSTOM_LINKS_KEY)).toBe(ORIGINAL);
    expect(await stored(CUSTOM_FOLDERS_KEY)).toBe(FOLDERS);
    expect(await hasImportUndo()).toBe(false);
  });

  it("after its lists were written gives the undo its own copy", async () => {
    await importCutShort();
    // As though the lists had gone in just before the app stopped.
    await seedStorage({ [CUSTOM_LINKS_KEY]: JSON.stringify([third]) });

    await undoLastImport();
    expect(await stored(CUSTOM_LINKS_KEY)).toBe(JSON.stringify([second]));
    expect(pendingUndoCopyText()).toBeNull();
    expect(undoCopyText()).toBeNull();
  });

  it("is settled by the next import, which then keeps the earlier copy if it does not land either", async () => {
    const { earlierCopy } = await importCutShort();
    const held = holdNextWrite();
    pickText(backupOf([third]));
    const importing = importLinks();
    held.fail(new Error("disco cheio"));
    await expect(importing).rejects.toThrow("disco cheio");
    expect(pendingUndoCopyText()).toBeNull();
    expect(undoCopyText()).toBe(earlierCopy);
  });

  it.each([
    ["cut short", (text: string) => text.slice(0, text.length / 2)],
    ["empty", () => ""],
  ])("with a copy %s never landed: the earlier copy stays", async (_, damage) => {
    const { earlierCopy, pending } = await importCutShort();
    setPendingUndoCopy(damage(pending));
    expect(await hasImportUndo()).toBe(true);
    expect(pendingUndoCopyText()).toBeNull();
    expect(undoCopyText()).toBe(earlierCopy);
  });

  it("leaves no copy to undo when there was none before and its lists were not written", async () => {
    await seedStorage({ [CUSTOM_LINKS_KEY]: ORIGINAL });
    setUndoCopy(null);
    const held = holdNextWrite();
    pickText(backupOf([third]));
    const importing = importLinks();
    const pending = await pendingCopyTaken();
    held.fail(new Error("a aba foi fechada"));
    await expect(importing).rejects.toThrow();
    setPendingUndoCopy(pending);

    expect(await hasImportUndo()).toBe(false);
    expect(pendingUndoCopyText()).toBeNull();
    expect(await stored(CUSTOM_LINKS_KEY)).toBe(ORIGINAL);
  });
});
