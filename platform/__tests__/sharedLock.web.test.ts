import { createSharedLock, versionKey, type LockParts } from "../sharedLock.web";

import { seededRandom } from "@/test/random";

// Tabs of one browser as the lock sees them: one set of locks and one IndexedDB for all, and
// each tab its own view of localStorage, which another tab's writes reach later, in their order.

/** Web Locks granted to one holder at a time per name, in the order they were asked for. */
function fakeLocks() {
  const tails = new Map<string, Promise<unknown>>();
  const requested: string[] = [];
  const locks: LockParts["locks"] = {
    request<T>(name: string, callback: (lock: Lock | null) => T) {
      requested.push(name);
      const granted = (tails.get(name) ?? Promise.resolve()).then(() => callback(null));
      tails.set(
        name,
        granted.catch(() => {}),
      );
      return granted as Promise<T>;
    },
  };
  return { locks, requested };
}

/** `delivery` is what each write waits for before it reaches another tab. */
function fakeBrowser(delivery: () => Promise<void> = () => Promise.resolve()) {
  const { locks, requested } = fakeLocks();
  const indexedDb = new Map<string, string>();
  const versions: LockParts["versions"] = {
    read: async (key) => indexedDb.get(key) ?? null,
    write: async (key, value) => {
      indexedDb.set(key, value);
    },
  };
  const receivers: ((key: string, value: string) => void)[] = [];

  function openTab(patience?: number) {
    const view = new Map<string, string>();
    const listeners = new Set<() => void>();
    let lane = Promise.resolve();
    const receive = (key: string, value: string) => {
      lane = lane.then(delivery).then(() => {
        view.set(key, value);
        for (const listener of listeners) listener();
      });
    };
    const storage: LockParts["storage"] = {
      getItem: (key) => view.get(key) ?? null,
      setItem(key, value) {
        view.set(key, value);
        for (const other of receivers) if (other !== receive) other(key, value);
      },
    };
    receivers.push(receive);
    const parts: LockParts = {
      locks,
      versions,
      storage,
      onChange(listener) {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
    };
    return { lock: createSharedLock(() => parts, patience), storage, parts, arrived: () => lane };
  }
  return { openTab, requested, indexedDb };
}

type Tab = ReturnType<ReturnType<typeof fakeBrowser>["openTab"]>;

const listIn = (tab: Tab, key: string): string[] => JSON.parse(tab.storage.getItem(key) ?? "[]");

/** A read, change and write of the lists under `keys`, as a store makes it. */
const append = (tab: Tab, entry: string, keys = ["links"]) =>
  tab.lock.hold(keys, async () => {
    const lists = keys.map((key) => listIn(tab, key));
    await Promise.resolve();
    keys.forEach((key, index) => tab.storage.setItem(key, JSON.stringify([...lists[index]!, entry])));
  });

const LATE_WRITE = "A gravação de outra aba não chegou a tempo; a mudança segue com o que esta aba vê:";

afterEach(() => jest.restoreAllMocks());

describe("the lock shared by a browser's tabs", () => {
  it("keeps every change of two tabs writing the same keys in turns, whatever their writes' delays", async () => {
    const random = seededRandom(27);
    const browser = fakeBrowser(() => new Promise((resolve) => setTimeout(resolve, random.int(4))));
    const tabs = [browser.openTab(), browser.openTab()];
    const expected = { links: [] as string[], folders: [] as string[] };
    await Promise.all(
      tabs.map(async (tab, number) => {
        for (let count = 0; count < 40; count += 1) {
          const entry = `${number}-${count}`;
          // now and then both lists at once, as a folder's removal changes them
          const keys = count % 3 === 0 ? ["links", "folders"] : ["links"];
          for (const key of keys) expected[key as keyof typeof expected].push(entry);
          await append(tab, entry, keys);
        }
      }),
    );
    await Promise.all(tabs.map((tab) => tab.arrived()));
    for (const tab of tabs) {
      expect(listIn(tab, "links").sort()).toEqual(expected.links.sort());
      expect(listIn(tab, "folders").sort()).toEqual(expected.folders.sort());
    }
  });

  it("starts the next holder only once the previous holder's write has reached its tab", async () => {
    let open!: () => void;
    const held = new Promise<void>((resolve) => (open = resolve));
    const browser = fakeBrowser(() => held);
    const [first, second] = [browser.openTab(), browser.openTab()];
    await append(first, "a");
    const seen = jest.fn();
    const later = second.lock.hold(["links"], async () => seen(second.storage.getItem("links")));
    // several polls' time: nothing but the write's arrival lets it start
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(seen).not.toHaveBeenCalled();
    open();
    await later;
    expect(seen.mock.calls).toEqual([['["a"]']]);
  });

  it("gives up on a write that never arrives after its patience, once: it logs a line and sets the stamp", async () => {
    const browser = fakeBrowser(() => new Promise(() => {}));
    const first = browser.openTab();
    const second = browser.openTab(50);
    await append(first, "a");
    const warn = jest.spyOn(console, "warn").mockImplementation(() => {});
    await expect(second.lock.hold(["links"], async () => second.storage.getItem("links"))).resolves.toBeNull();
    expect(warn.mock.calls).toEqual([[LATE_WRITE, "links"]]);
    // A store cleared by hand would leave the stamps behind for good: later holders must not wait.
    await second.lock.hold(["links"], async () => {});
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it("leaves no version for a task that only reads, and one for a failed task that wrote before failing", async () => {
    const browser = fakeBrowser();
    const tab = browser.openTab();
    await expect(tab.lock.hold(["links"], async () => tab.storage.getItem("links"))).resolves.toBeNull();
    expect([...browser.indexedDb]).toEqual([]);
    expect(tab.storage.getItem(versionKey("links"))).toBeNull();

    const failure = new Error("falhou depois de gravar");
    const failing = tab.lock.hold(["links"], async () => {
      tab.storage.setItem("links", "[1]");
      throw failure;
    });
    await expect(failing).rejects.toBe(failure);
    expect([...browser.indexedDb]).toEqual([[versionKey("links"), "1"]]);
    expect(tab.storage.getItem(versionKey("links"))).toBe("1");
    // and the lock is free again
    await expect(tab.lock.hold(["links"], async () => "depois")).resolves.toBe("depois");
  });

  it("takes each key's lock once, in one order whatever order the keys come in", async () => {
    const browser = fakeBrowser();
    const [first, second] = [browser.openTab(), browser.openTab()];
    await append(first, "x", ["links", "folders", "links"]);
    expect(browser.requested).toEqual(["sardovo:folders", "sardovo:links"]);
    // asked for in opposite orders at once, both get their turn
    await Promise.all([append(first, "y", ["links", "folders"]), append(second, "z", ["folders", "links"])]);
    await first.arrived();
    expect(listIn(first, "links").sort()).toEqual(["x", "y", "z"]);
  });
});

describe("where a part is missing or fails, the task runs in its tab's own turn", () => {
  const refusal = new Error("SecurityError");
  const cases: [string, (parts: LockParts) => LockParts | undefined, string[]][] = [
    ["without locks (a page that is not a secure context)", () => undefined, []],
    [
      "with a lock refused",
      (parts) => ({ ...parts, locks: { request: () => Promise.reject(refusal) } }),
      ["Trava entre abas recusada; a mudança segue sem ela:"],
    ],
    [
      "with an IndexedDB that fails",
      (parts) => ({
        ...parts,
        versions: { read: () => Promise.reject(refusal), write: () => Promise.reject(refusal) },
      }),
      ["Versões entre abas indisponíveis; a mudança segue sem elas:"],
    ],
  ];

  it.each(cases)("%s", async (_, alter, warnings) => {
    const warn = jest.spyOn(console, "warn").mockImplementation(() => {});
    const { parts, storage } = fakeBrowser().openTab();
    const lock = createSharedLock(() => alter(parts));
    await expect(
      lock.hold(["links"], async () => {
        storage.setItem("links", "[1]");
        return "feito";
      }),
    ).resolves.toBe("feito");
    expect(storage.getItem("links")).toBe("[1]");
    expect(warn.mock.calls.map(([message]) => message)).toEqual(warnings);
  });
});
