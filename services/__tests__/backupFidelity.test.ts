import AsyncStorage from "@react-native-async-storage/async-storage";

import { pickText, resetBackupFiles, savedFiles } from "@/test/backupFile";
import { seededRandom, type Random } from "@/test/random";
import { seedStorage, stored } from "@/test/storage";
import { CUSTOM_FOLDERS_KEY, CUSTOM_LINKS_KEY } from "@/stores/useCustomLinks";

import { exportLinks, importLinks } from "../backup";

jest.mock("@/platform/backupFile", () => jest.requireActual("@/test/backupFile"));
jest.mock("@/platform/fileSharing", () => ({ canShareFiles: async () => false, shareFile: async () => {} }));

// Pieces that JSON and the two stores must carry unharmed: accents, emoji with joiners and
// skin tones, other scripts, combining marks, quotes, escapes, controls and a lone surrogate.
const PIECES = [
  "a",
  "Z",
  "7",
  " ",
  "ção",
  "É",
  "☕",
  "🙏🏽",
  "👨‍👩‍👧",
  "🝕",
  "✍️",
  "שלום",
  "日本",
  "e\u0301",
  '"',
  "\\",
  "\n",
  "\t",
  "\u0000",
  "\u2028",
  "\uD800",
  "{",
  "]",
];

const text = (random: Random, longest = 12) =>
  Array.from({ length: random.int(longest + 1) }, () => random.pick(PIECES)).join("");

function jsonValue(random: Random, depth = 0): unknown {
  const kind = random.int(depth > 2 ? 5 : 7);
  if (kind === 0) return null;
  if (kind === 1) return random.chance(0.5);
  if (kind === 2) return random.int(1e6) - 5e5 + random.pick([0, 0.5, 1e-7]);
  if (kind === 3 || kind === 4) return text(random);
  if (kind === 5) return Array.from({ length: random.int(4) }, () => jsonValue(random, depth + 1));
  return Object.fromEntries(
    Array.from({ length: random.int(4) }, () => [text(random, 3), jsonValue(random, depth + 1)]),
  );
}

/** Members the app does not know, which a backup must carry all the same. */
const unknownMembers = (random: Random) =>
  Object.fromEntries(Array.from({ length: random.int(3) }, () => [`x-${text(random, 3)}`, jsonValue(random)]));

function library(random: Random) {
  const folders = Array.from({ length: random.int(5) }, (_, index) => ({
    id: String(1_700_000_000_000 + index),
    title: text(random),
    icon: random.pick(["📁", "📚", "✈️", "", text(random, 2)]),
    createdAt: 1_700_000_000_000 + index,
    ...unknownMembers(random),
  }));
  const folderIds = [...folders.map((folder) => folder.id), "pasta-que-sumiu", ""];
  const links = Array.from({ length: random.int(8) }, (_, index) => {
    const folderRef = random.chance(0.5) ? { folderId: random.pick(folderIds) } : {};
    const legacy = random.chance(0.3) ? { submenuId: random.pick(folderIds) } : {};
    const custom = random.pick([{ isCustom: true }, { isCustom: false }, {}]);
    return {
      id: String(1_710_000_000_000 + index),
      title: text(random),
      url: random.pick(["https://example.org/", "example.org", "HTTPS://EXEMPLO.ORG", text(random)]),
      ...folderRef,
      ...legacy,
      ...custom,
      createdAt: 1_710_000_000_001 + index,
      ...unknownMembers(random),
    };
  });
  return { links, folders };
}

const storedOrEmpty = async (key: string) => (await stored(key)) ?? "[]";

describe("export then import", () => {
  it("gives back exactly the stored lists, for many random libraries", async () => {
    jest.spyOn(console, "warn").mockImplementation(() => {});
    for (let seed = 1; seed <= 250; seed += 1) {
      const random = seededRandom(seed);
      const { links, folders } = library(random);
      const linksText = JSON.stringify(links);
      const foldersText = JSON.stringify(folders);
      await AsyncStorage.clear();
      resetBackupFiles();
      await seedStorage({ [CUSTOM_LINKS_KEY]: linksText, [CUSTOM_FOLDERS_KEY]: foldersText });

      await exportLinks();
      const [exported] = [...savedFiles.values()];
      await AsyncStorage.clear();
      pickText(exported!);
      await importLinks();

      const restored = [await storedOrEmpty(CUSTOM_LINKS_KEY), await storedOrEmpty(CUSTOM_FOLDERS_KEY)];
      if (restored[0] !== linksText || restored[1] !== foldersText) {
        throw new Error(`seed ${seed}: ${JSON.stringify({ linksText, foldersText, restored })}`);
      }
    }
  });
});
