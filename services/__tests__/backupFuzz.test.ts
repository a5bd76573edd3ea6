import AsyncStorage from "@react-native-async-storage/async-storage";

import { pickText, resetBackupFiles, savedFiles } from "@/test/backupFile";
import { seededRandom, type Random } from "@/test/random";
import { recordErrorLog, seedStorage, stored } from "@/test/storage";
import { isRecord } from "@/lib/records";
import { CUSTOM_FOLDERS_KEY, CUSTOM_LINKS_KEY } from "@/stores/useCustomLinks";

import { BACKUP_CORRUPT_MESSAGE, BACKUP_INVALID_MESSAGE, exportLinks, importLinks } from "../backup";

jest.mock("@/platform/backupFile", () => jest.requireActual("@/test/backupFile"));
jest.mock("@/platform/fileSharing", () => ({ canShareFiles: async () => false, shareFile: async () => {} }));

const LINKS = JSON.stringify([
  { id: "1", title: "Bíblia 📖", url: "https://example.org/b", folderId: "f1", isCustom: true, createdAt: 1 },
  {
    id: "2",
    title: "Antigo",
    url: "example.org",
    submenuId: "f1",
    isCustom: true,
    createdAt: 2,
    tag: [1, { a: null }],
  },
  { id: "3", title: "Solto", url: "https://example.org/s", isCustom: false },
]);
const FOLDERS = JSON.stringify([{ id: "f1", title: "Estudo", icon: "📚", createdAt: 3 }]);
const BEFORE = JSON.stringify([{ id: "old", title: "Guardado", url: "g.org", isCustom: true, createdAt: 0 }]);

const JSON_BITS = [
  "{",
  "}",
  "[",
  "]",
  '"',
  ",",
  ":",
  "0",
  "-",
  "e",
  "null",
  "true",
  "x",
  " ",
  "\n",
  "\\",
  "📖",
  "\u0000",
];
const ODD_VALUES: unknown[] = [null, 0, "", false, true, "texto", 7, [], {}, [1], [null], ["a"], [[]], { a: 1 }, [{}]];

/** Every path to a value inside `value`, the root excluded. */
function paths(value: unknown, prefix: (string | number)[] = []): (string | number)[][] {
  if (Array.isArray(value))
    return value.flatMap((item, index) => [[...prefix, index], ...paths(item, [...prefix, index])]);
  if (isRecord(value)) {
    return Object.entries(value).flatMap(([name, item]) => [[...prefix, name], ...paths(item, [...prefix, name])]);
  }
  return [];
}

function structuralMutation(text: string, random: Random): string {
  const value: unknown = JSON.parse(text);
  const all = paths(value);
  const path = random.pick(all);
  let parent = value as Record<string | number, unknown>;
  for (const step of path.slice(0, -1)) parent = parent[step] as Record<string | number, unknown>;
  const last = path.at(-1)!;
  if (random.chance(0.3) && !Array.isArray(parent)) delete parent[last];
  else parent[last] = random.pick(ODD_VALUES);
  return JSON.stringify(value, null, random.chance(0.5) ? 2 : undefined);
}

function textMutation(text: string, random: Random): string {
  const at = random.int(text.length + 1);
  switch (random.int(4)) {
    case 0:
      return text.slice(0, at);
    case 1:
      return text.slice(0, at) + text.slice(at + 1 + random.int(40));
    case 2:
      return text.slice(0, at) + random.pick(JSON_BITS) + text.slice(at);
    default:
      return text.slice(0, at) + random.pick(JSON_BITS) + text.slice(at + 1);
  }
}

function mutate(text: string, random: Random): string {
  let mutated = text;
  for (let round = 0; round <= random.int(3); round += 1) {
    const canParse = (() => {
      try {
        JSON.parse(mutated);
        return true;
      } catch {
        return false;
      }
    })();
    mutated = canParse && random.chance(0.6) ? structuralMutation(mutated, random) : textMutation(mutated, random);
  }
  return mutated;
}

const isListOfRecords = (text: string | undefined) => {
  if (text === undefined) return true;
  const value: unknown = JSON.parse(text);
  return Array.isArray(value) && value.every(isRecord);
};

describe("importing damaged backups", () => {
  it("fails only with its own failures, writes only lists of records, and changes nothing when it fails", async () => {
    recordErrorLog();
    await seedStorage({ [CUSTOM_LINKS_KEY]: LINKS, [CUSTOM_FOLDERS_KEY]: FOLDERS });
    await exportLinks();
    const [real] = [...savedFiles.values()];
    const outcomes = { accepted: 0, refused: 0 };

    for (let seed = 1; seed <= 400; seed += 1) {
      const random = seededRandom(seed);
      const file = mutate(real!, random);
      await AsyncStorage.clear();
      resetBackupFiles();
      await seedStorage({ [CUSTOM_LINKS_KEY]: BEFORE, [CUSTOM_FOLDERS_KEY]: FOLDERS });
      pickText(file);
      const context = `seed ${seed}: ${JSON.stringify(file.slice(0, 300))}`;
      try {
        await importLinks();
        outcomes.accepted += 1;
        for (const key of [CUSTOM_LINKS_KEY, CUSTOM_FOLDERS_KEY]) {
          if (!isListOfRecords(await stored(key))) throw new Error(`${context}: ${key} is not a list of records`);
        }
      } catch (error) {
        if (!(error instanceof Error) || ![BACKUP_CORRUPT_MESSAGE, BACKUP_INVALID_MESSAGE].includes(error.message)) {
          throw new Error(`${context}: unexpected failure ${String(error)}`);
        }
        outcomes.refused += 1;
        if ((await stored(CUSTOM_LINKS_KEY)) !== BEFORE || (await stored(CUSTOM_FOLDERS_KEY)) !== FOLDERS) {
          throw new Error(`${context}: a refused file changed the stored lists`);
        }
      }
    }
    // Both roads must have been taken for the run to say anything.
    expect(outcomes.accepted).toBeGreaterThan(20);
    expect(outcomes.refused).toBeGreaterThan(20);
  });
});
