import AsyncStorage from "@react-native-async-storage/async-storage";

import { recordAlerts } from "@/test/alerts";
import { recordErrorLog, seedStorage } from "@/test/storage";

import { addToSermonHistory, SERMON_HISTORY_KEY } from "../sermonHistory";
import { UNREAD_REPLACED_MESSAGE } from "../unreadableValues";
import { createCustomLinkStore, CUSTOM_FOLDERS_KEY, CUSTOM_LINKS_KEY } from "../useCustomLinks";
import { createCustomMenuStore, CUSTOM_MENUS_KEY } from "../useCustomMenus";
import { createLinkHistoryStore, LINK_HISTORY_KEY } from "../useLinkHistory";

// Android's answer for a row too big for its reader: every read of the key fails, every time.
const multiGet = jest.mocked(AsyncStorage.multiGet);
const readAsStored = multiGet.getMockImplementation()!;
const unreadable = new Set<string>();
const tooBig = () => new Error("Row too big to fit into CursorWindow");
function failEveryRead(...keys: string[]) {
  for (const key of keys) unreadable.add(key);
  multiGet.mockImplementation(async (asked, callback) => {
    if (asked.some((key) => unreadable.has(key))) throw tooBig();
    return readAsStored(asked, callback);
  });
}

let warnLog: jest.SpyInstance;
beforeEach(() => {
  recordErrorLog();
  warnLog = jest.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => {
  unreadable.clear();
  multiGet.mockImplementation(readAsStored);
  jest.restoreAllMocks();
});

// What the store holds, read past the failing reader.
const stored = async (key: string) => {
  const [[, value] = [key, null]] = (await readAsStored([key])) ?? [];
  return value ?? undefined;
};
const storedList = async (key: string) => JSON.parse((await stored(key)) ?? "null");

// One test makes the alert the app shows once a run; the others only record what they log.
it("says once, before the first change replaces what it could not read, and then stores every change", async () => {
  const alerts = recordAlerts();
  await seedStorage({ [CUSTOM_LINKS_KEY]: '[{"id":"1","title":"Nunca lido","url":"a.org","isCustom":true}]' });
  failEveryRead(CUSTOM_LINKS_KEY, CUSTOM_FOLDERS_KEY, CUSTOM_MENUS_KEY);
  const links = createCustomLinkStore();
  await links.start();
  expect(links.state.get()).toMatchObject({ lists: { links: [], folders: [] }, isLoading: false });

  const first = await links.addLink("Um", "um.org");
  expect(alerts.shown).toEqual([expect.objectContaining({ title: "Aviso", message: UNREAD_REPLACED_MESSAGE })]);
  expect(warnLog).toHaveBeenCalledTimes(1);
  expect(warnLog).toHaveBeenCalledWith(expect.stringContaining(CUSTOM_LINKS_KEY), expect.any(Error));
  const second = await links.addLink("Dois", "dois.org");
  const folder = await links.addFolder("Pasta");
  await links.deleteFolder(folder.id);
  expect(await storedList(CUSTOM_LINKS_KEY)).toEqual([first, second]);
  expect(await storedList(CUSTOM_FOLDERS_KEY)).toEqual([]);

  // another store, another key: the user has been told already
  const menus = createCustomMenuStore();
  await menus.start();
  const menu = await menus.addMenu("Menu");
  expect(await storedList(CUSTOM_MENUS_KEY)).toEqual([menu]);
  expect(alerts.shown).toHaveLength(1);
});

it("works from the list it loaded when the reads fail after the load, keeping what it could not show", async () => {
  const alerts = recordAlerts();
  const foreign = '{"id":7,"title":"De fora","n":12345678901234567890}';
  const kept = '{"id":"1","title":"Um","url":"um.org","isCustom":true,"createdAt":1}';
  await seedStorage({ [CUSTOM_LINKS_KEY]: `[${foreign},${kept}]` });
  const links = createCustomLinkStore();
  await links.start();
  failEveryRead(CUSTOM_LINKS_KEY);
  const made = await links.addLink("Dois", "dois.org");
  expect(await stored(CUSTOM_LINKS_KEY)).toBe(`[${foreign},${kept},${JSON.stringify(made)}]`);
  expect(alerts.shown).toEqual([]);
  expect(warnLog).toHaveBeenCalledWith(expect.any(String), CUSTOM_LINKS_KEY, expect.any(Error));
});

it.each<[string, () => Promise<void>, string]>([
  [
    "the link history",
    async () => {
      const history = createLinkHistoryStore();
      await history.start();
      await history.addToHistory("Bíblia", "https://biblia.org");
    },
    LINK_HISTORY_KEY,
  ],
  ["the theme history", () => addToSermonHistory("deus", "Deus"), SERMON_HISTORY_KEY],
])("records a visit in %s that cannot be read, with a log line and no alert", async (_, visit, key) => {
  const alerts = recordAlerts();
  await seedStorage({ [key]: "[]" });
  failEveryRead(key);
  await visit();
  expect(await storedList(key)).toEqual([expect.objectContaining({ title: expect.any(String) })]);
  expect(alerts.shown).toEqual([]);
  expect(warnLog).toHaveBeenCalledWith(expect.stringContaining(key), expect.any(Error));
});
