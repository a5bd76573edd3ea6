/*
 * Checks export, import and undo from the Settings buttons down to the bytes on an in-memory disk.
 * An export writes a dated file there and offers it for sharing; an import reads the cached copy
 * made by the picker, first saves the current lists to an undo file, and then replaces them; the
 * undo reads that file back. Faults are armed just before the step that should meet them, and each
 * test then compares alerts, stored lists and the files left behind. Several tests count files, so
 * they depend on the disk starting empty.
 */
import "@/test/routeTimeout";

import { act, fireEvent, renderRouter, screen, waitFor } from "expo-router/testing-library";

import { MAX_BACKUP_BYTES } from "@/services/backup";
import { recordAlerts } from "@/test/alerts";
import { cancelPick, pickFileAt, pickMissingFile, pickRequests } from "@/test/fakeDocumentPicker";
import { DOCUMENT_URI, disk, failNextMove, failNextWrite, File, fileText } from "@/test/fakeFileSystem";
import { failNextShare, setSharingAvailable, shared } from "@/test/fakeSharing";
import { recordErrorLog, seedStorage, stored } from "@/test/storage";

// The backup runs as on the phone: the app's own file, picking and sharing adapters over
// in-memory stand-ins of the native modules they call.
jest.mock("expo-file-system", () => jest.requireActual("@/test/fakeFileSystem"));
// The picker and file fakes are used together: a picked file turns up as a cached copy on the same
// disk that exports are written to.
jest.mock("expo-document-picker", () => jest.requireActual("@/test/fakeDocumentPicker"));
jest.mock("expo-sharing", () => jest.requireActual("@/test/fakeSharing"));

// Words outside ASCII, an emoji and a line break: what a byte-for-byte round trip must keep.
const LINKS = JSON.stringify([
  { id: "1", title: "Oração 🙏", url: "https://example.org/ora%C3%A7%C3%A3o", isCustom: true, createdAt: 1 },
  { id: "2", title: "Linha\ndupla", url: "https://example.org/b", isCustom: true, folderId: "f1", createdAt: 2 },
]);
/**
 * Its id is the folderId of the second link, so the round trip covers a link that belongs to a
 * folder.
 */
const FOLDERS = JSON.stringify([{ id: "f1", name: "Estudos de João", createdAt: 3 }]);

const EXPORTED = ["Sucesso", "Links exportados com sucesso! O arquivo foi salvo."];
const EXPORT_FAILED = ["Erro", "Não foi possível exportar os links. Tente novamente."];
/**
 * One message covers every refused import, whatever the cause, so the tests for the causes also
 * check what was left stored.
 */
const IMPORT_FAILED = ["Erro", "Não foi possível importar os links. Verifique se o arquivo é válido."];

let alerts: ReturnType<typeof recordAlerts>;
beforeEach(() => {
  alerts = recordAlerts();
  recordErrorLog();
  jest.spyOn(console, "log").mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

async function renderSettings(values: Record<string, string> = {}) {
  await seedStorage({ tutorial_seen: "true", ...values });
  renderRouter("./routes", { initialUrl: "/settings" });
  await screen.findByRole("heading", { name: "Configurações" });
  await act(async () => {});
}

const shownAlerts = () => alerts.shown.map(({ title, message }) => [title, message]);

async function press(name: string) {
  fireEvent.press(screen.getByRole("button", { name }));
  // getByRole throws while the button goes by another name during the work, and waitFor retries
  // until it is back and enabled. This suits only buttons that return under their own name; the
  // undo button disappears on success and is pressed directly.
  await waitFor(() => expect(screen.getByRole("button", { name })).toBeEnabled());
}

/**
 * Matches exported files alone, by the digits in their names; the undo copy and the picker's
 * cached copies are left out.
 */
const backupFiles = () => [...disk.keys()].filter((uri) => /^file:.*\/files\/sardovo-backup-\d+\.sdv$/.test(uri));

/** A backup file as another phone wrote it, placed in this one's documents. */
function fileOnDevice(name: string, text: string): string {
  // This write goes through the fake disk too, so call it before failNextWrite; otherwise the
  // armed failure would be spent here and not on the app's own write.
  const file = new File(DOCUMENT_URI, name);
  file.write(text);
  return file.uri;
}

describe("Settings on the phone", () => {
  it("exports to a file in the documents, shares it, and imports it back byte for byte", async () => {
    await renderSettings({ custom_links: LINKS, custom_folders: FOLDERS });
    await press("Exportar Links");
    expect(shownAlerts()).toEqual([EXPORTED]);
    // An empty rest list proves that there was exactly one export file.
    const [written, ...others] = backupFiles();
    expect(others).toEqual([]);
    expect(shared).toEqual([{ url: written, options: undefined }]);
    const exported = disk.get(written!)!;
    expect(JSON.parse(fileText(written!)!)).toMatchObject({
      customLinks: JSON.parse(LINKS),
      customFolders: JSON.parse(FOLDERS),
    });

    // Another phone, with other lists: the file is picked and imported there.
    await seedStorage({ custom_links: "[]", custom_folders: "[]" });
    // The path of the exported file is handed to the picker, so the import reads what the export
    // really wrote.
    pickFileAt(written!);
    await press("Importar Links");
    // Alerts add up over the whole test, so the export's one is still first in the list.
    expect(shownAlerts()).toEqual([EXPORTED, ["Sucesso", "2 links importados com sucesso!"]]);
    expect(pickRequests).toEqual([{ type: "*/*", copyToCacheDirectory: true, multiple: false }]);
    const picked = [...disk.keys()].find((uri) => uri.includes("/cache/DocumentPicker/"));
    // Compares the contents of the cached copy with those of the export, so text damaged on the
    // way would show even if it still parsed.
    expect(disk.get(picked!)).toEqual(exported);
    // Text equality, not a comparison of parsed values: the accents, the emoji, the line break and
    // the key order all have to survive.
    expect(await stored("custom_links")).toBe(LINKS);
    expect(await stored("custom_folders")).toBe(FOLDERS);
    // What the import replaced is kept in a file for the undo.
    expect(JSON.parse(fileText(`${DOCUMENT_URI}sardovo-antes-da-importacao.sdv`)!)).toMatchObject({
      customLinks: [],
      customFolders: [],
    });
  });

  it("writes a new file for each export", async () => {
    await renderSettings({ custom_links: LINKS });
    const now = jest.spyOn(Date, "now");
    // The file name takes its digits from the clock, so readings of 1000 and 2000 must give two
    // files, the second leaving the first in place.
    now.mockReturnValue(1_000);
    await press("Exportar Links");
    now.mockReturnValue(2_000);
    await press("Exportar Links");
    expect(backupFiles()).toEqual([`${DOCUMENT_URI}sardovo-backup-1000.sdv`, `${DOCUMENT_URI}sardovo-backup-2000.sdv`]);
  });

  it("says the file was saved where the phone has no share sheet", async () => {
    setSharingAvailable(false);
    await renderSettings({ custom_links: LINKS });
    await press("Exportar Links");
    expect(shownAlerts()).toEqual([EXPORTED]);
    expect(shared).toEqual([]);
    expect(backupFiles()).toHaveLength(1);
  });

  it("reports a failing share sheet, the file kept", async () => {
    failNextShare(new Error("a folha de compartilhamento fechou com erro"));
    await renderSettings({ custom_links: LINKS });
    await press("Exportar Links");
    expect(shownAlerts()).toEqual([EXPORT_FAILED]);
    // The file is written before the share sheet opens, so a failure there must not cost the user
    // the backup.
    expect(backupFiles()).toHaveLength(1);
  });

  it("reports a file that cannot be written with the system's reason, then the export's failure", async () => {
    failNextWrite(new Error("Sem espaço no dispositivo"));
    await renderSettings({ custom_links: LINKS });
    await press("Exportar Links");
    // The system's reason comes first and the general message second; swapping them would fail, as
    // the list is ordered.
    expect(shownAlerts()).toEqual([["Erro ao exportar", "Sem espaço no dispositivo"], EXPORT_FAILED]);
    expect(backupFiles()).toEqual([]);
    expect(shared).toEqual([]);
  });

  it("does nothing when the pick is cancelled", async () => {
    await renderSettings({ custom_links: LINKS });
    cancelPick();
    await press("Importar Links");
    expect(shownAlerts()).toEqual([]);
    expect(await stored("custom_links")).toBe(LINKS);
    // An empty disk shows that neither a cached pick nor an undo copy was written for an import
    // that did not happen.
    expect([...disk.keys()]).toEqual([]);
  });

  // The padding alone is MAX_BACKUP_BYTES one-byte letters, so the JSON around it pushes the file
  // over the cap. The rest is a valid backup, which leaves the size as the reason to refuse it. It
  // is a function so that the file is written while its own test runs.
  const oversized = () =>
    fileOnDevice("grande.sdv", `{"version":"1.0.0","menus":[],"customLinks":[],"x":"${"a".repeat(MAX_BACKUP_BYTES)}"}`);

  // The third row reports no size, so a check that relied on the picker's figure alone would let
  // the file through.
  it.each<[string, () => void]>([
    ["a picked location with no file behind it", () => pickMissingFile("sumiu.sdv")],
    ["a file over the size cap, as the picker reports it", () => pickFileAt(oversized())],
    ["a file over the size cap of a size the picker does not know", () => pickFileAt(oversized(), "unknown")],
    ["a text file that is not a backup", () => pickFileAt(fileOnDevice("notas.sdv", "lista de compras"))],
  ])("refuses %s, the stored links kept", async (_, pick) => {
    await renderSettings({ custom_links: LINKS });
    pick();
    await press("Importar Links");
    expect(shownAlerts()).toEqual([IMPORT_FAILED]);
    expect(await stored("custom_links")).toBe(LINKS);
  });

  it("reports an import whose copy for the undo cannot be written, and changes nothing", async () => {
    await renderSettings({ custom_links: LINKS });
    pickFileAt(
      fileOnDevice(
        "outro.sdv",
        JSON.stringify({ version: "1.0.0", menus: [], customLinks: [{ id: "9", title: "Novo" }] }),
      ),
    );
    // Armed after the file to import has been placed, so the next write is the undo copy. It is
    // made before the lists are replaced, and its failure must stop the import.
    failNextWrite(new Error("Sem espaço no dispositivo"));
    await press("Importar Links");
    expect(shownAlerts()).toEqual([IMPORT_FAILED]);
    expect(await stored("custom_links")).toBe(LINKS);
    expect(screen.queryByRole("button", { name: "Desfazer importação" })).toBeNull();
  });

  it("keeps the earlier import's undo whole when the next one's copy fails half-way", async () => {
    const backupWith = (title: string) =>
      JSON.stringify({ version: "1.0.0", menus: [], customLinks: [{ id: title, title, url: "https://example.org" }] });
    await renderSettings({ custom_links: LINKS });
    pickFileAt(fileOnDevice("primeiro.sdv", backupWith("Primeiro")));
    await press("Importar Links");
    const undoCopy = `${DOCUMENT_URI}sardovo-antes-da-importacao.sdv`;
    // This copy holds the lists from before the first import, that is LINKS.
    const before = fileText(undoCopy);

    pickFileAt(fileOnDevice("segundo.sdv", backupWith("Segundo")));
    failNextWrite(new Error("Sem espaço no dispositivo"));
    await press("Importar Links");
    expect(shownAlerts().at(-1)).toEqual(IMPORT_FAILED);
    // Writing straight over the earlier copy would have left it damaged by the failed write.
    expect(fileText(undoCopy)).toBe(before);

    fireEvent.press(screen.getByRole("button", { name: "Desfazer importação" }));
    await act(async () => alerts.press("Desfazer"));
    await waitFor(() => expect(alerts.last()).toMatchObject({ title: "Sucesso", message: "Importação desfeita." }));
    // The lists go back to LINKS, from before the first import, because the second one never took
    // effect.
    expect(await stored("custom_links")).toBe(LINKS);
  });

  it("undoes an import whose copy was stopped half-way into the earlier copy's place", async () => {
    const backupWith = (title: string) =>
      JSON.stringify({ version: "1.0.0", menus: [], customLinks: [{ id: title, title, url: "https://example.org" }] });
    const warnings = jest.spyOn(console, "warn").mockImplementation(() => {});
    await renderSettings({ custom_links: LINKS });
    pickFileAt(fileOnDevice("primeiro.sdv", backupWith("Primeiro")));
    await press("Importar Links");
    // What the second import replaces, and so what its undo must bring back.
    const afterFirst = await stored("custom_links");

    const undoCopy = `${DOCUMENT_URI}sardovo-antes-da-importacao.sdv`;
    // The failure is tied to a move into this path, so a move to another place would not use it
    // up.
    failNextMove(new Error("o app foi fechado"), undoCopy);
    pickFileAt(fileOnDevice("segundo.sdv", backupWith("Segundo")));
    await press("Importar Links");
    expect(shownAlerts().at(-1)).toEqual(["Sucesso", "1 links importados com sucesso!"]);
    // The earlier copy was deleted before the move, which did not happen; the screen's next
    // look at the copy found the lists written and moved the new copy into place.
    expect(warnings).toHaveBeenCalledTimes(1);
    // The recovered copy holds the first import's list, not LINKS: the undo goes back one import,
    // not two.
    expect(JSON.parse(fileText(undoCopy)!).customLinks).toEqual(JSON.parse(afterFirst!));
    expect(fileText(`${DOCUMENT_URI}sardovo-antes-da-importacao.nova.sdv`)).toBeUndefined();

    fireEvent.press(screen.getByRole("button", { name: "Desfazer importação" }));
    await act(async () => alerts.press("Desfazer"));
    await waitFor(() => expect(alerts.last()).toMatchObject({ title: "Sucesso", message: "Importação desfeita." }));
    expect(await stored("custom_links")).toBe(afterFirst);
    expect(backupFiles()).toEqual([]);
    // A finished undo uses up its copy, and no half-moved one stays behind to offer a second undo.
    expect([...disk.keys()].filter((uri) => uri.includes("antes-da-importacao"))).toEqual([]);
  });
});
