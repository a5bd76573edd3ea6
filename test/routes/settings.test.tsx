/*
 * Drives export, import and undo on the Settings route, with file picking and saving replaced by a
 * test helper and the share sheet by two mock functions. A test seeds the stored lists, arranges
 * the next pick or failure, presses a button, and then compares the recorded alerts as an exact
 * list, so an extra alert fails as surely as a missing one. An import leaves a copy of the lists
 * it replaced, and the undo tests either make one that way or plant one before the screen opens.
 * The helper's state is shared by all tests and is reset before each.
 */
import "@/test/routeTimeout";

import { act, fireEvent, renderRouter, screen, waitFor } from "expo-router/testing-library";

import { canShareFiles, shareFile } from "@/platform/fileSharing";
import { recordAlerts } from "@/test/alerts";
import {
  failNextSave,
  pickNothing,
  pickText,
  resetBackupFiles,
  savedFiles,
  setUndoCopy,
  undoCopyText,
} from "@/test/backupFile";
import { recordErrorLog, seedStorage, stored, writtenKeys } from "@/test/storage";

// The factory returns the same module instance that this test imports, so a pick or failure
// arranged here is the one the app meets.
jest.mock("@/platform/backupFile", () => jest.requireActual("@/test/backupFile"));
jest.mock("@/platform/fileSharing", () => ({
  canShareFiles: jest.fn(async () => true),
  shareFile: jest.fn(async () => {}),
}));

const LINKS = JSON.stringify([{ id: "1", title: "Meu", url: "meu.org", isCustom: true, createdAt: 1 }]);
/**
 * The backup has no customFolders key at all, and imports of it are still expected to succeed.
 */
const backupOf = (customLinks: unknown[]) =>
  JSON.stringify({ version: "1.0.0", exportDate: "2026-01-01T00:00:00.000Z", menus: [], customLinks });
/**
 * These ids differ from the stored link's id, so a merge of the lists would be told apart from a
 * replacement.
 */
const imported = [
  { id: "7", title: "A", url: "a.org", isCustom: true },
  { id: "8", title: "B", url: "b.org", isCustom: true },
];

// One link the user has already, one new at the root and one in a new folder.
const BOOKMARKS = `<!DOCTYPE NETSCAPE-Bookmark-file-1>
<DL><p>
    <DT><A HREF="https://meu.org/">Meu</A>
    <DT><A HREF="https://novo.org/">Novo</A>
    <DT><H3>Estudos</H3>
    <DL><p>
        <DT><A HREF="https://estudo.org/">Estudo</A>
    </DL><p>
</DL><p>
`;

let alerts: ReturnType<typeof recordAlerts>;
beforeEach(() => {
  resetBackupFiles();
  alerts = recordAlerts();
  recordErrorLog();
});
afterEach(() => jest.restoreAllMocks());

async function renderSettings(values: Record<string, string> = {}) {
  await seedStorage({ tutorial_seen: "true", ...values });
  renderRouter("./routes", { initialUrl: "/settings" });
  await screen.findByRole("heading", { name: "Configurações" });
  await act(async () => {});
}

const button = (name: string) => screen.getByRole("button", { name });
/**
 * Leaves out the buttons, so tests compare only titles and messages, in the order shown.
 */
const shownAlerts = () => alerts.shown.map(({ title, message }) => [title, message]);

describe("Settings", () => {
  it("shows the header, the backup card with its info box and the card about backups, without an undo", async () => {
    await renderSettings();
    expect(screen.getByText("Gerencie seus links e dados")).toBeTruthy();
    expect(screen.getByRole("heading", { name: "Backup e Restauração" })).toBeTruthy();
    expect(button("Exportar Links")).toBeEnabled();
    expect(button("Importar Links")).toBeEnabled();
    expect(screen.getByRole("heading", { name: "ℹ️ Informações" })).toBeTruthy();
    for (const line of [
      "• Exportar: Cria um arquivo .sdv com todos os seus links",
      "• Importar: Restaura links de um arquivo .sdv anterior ou importa os favoritos de um navegador (.html)",
      "• Os links são salvos em seus locais originais",
    ]) {
      expect(screen.getByText(line)).toBeTruthy();
    }
    expect(screen.getByRole("heading", { name: "Sobre Backup" })).toBeTruthy();
    expect(screen.getByText(/^O arquivo de backup \(\.sdv\) contém todos os seus links personalizados/)).toBeTruthy();
    // queryByRole returns null where getByRole would throw, which makes it the way to assert
    // absence.
    expect(screen.queryByRole("button", { name: "Desfazer importação" })).toBeNull();
  });

  it("exports once while the share sheet is open, then reports success", async () => {
    await renderSettings({ custom_links: LINKS });
    // Assigned only when the mock is called and its promise is built, so it must not be called
    // before the wait for shareFile below has passed.
    let closeShareSheet!: () => void;
    jest.mocked(shareFile).mockImplementationOnce(() => new Promise<void>((resolve) => (closeShareSheet = resolve)));

    // the same button, pressed twice before the export ends
    const exportButton = button("Exportar Links");
    // Both presses happen with no await between them, before the first export can finish. One
    // share call and one saved file show that the second press was ignored.
    fireEvent.press(exportButton);
    fireEvent.press(exportButton);
    await waitFor(() => expect(shareFile).toHaveBeenCalledTimes(1));
    // The share promise is still open, so the button must stay busy until closeShareSheet settles
    // it.
    expect(button("Exportando...")).toBeDisabled();
    expect(savedFiles.size).toBe(1);
    expect(jest.mocked(shareFile).mock.calls[0]![0]).toMatch(/sardovo-backup-\d+\.sdv$/);

    await act(async () => closeShareSheet());
    expect(shownAlerts()).toEqual([["Sucesso", "Links exportados com sucesso! O arquivo foi salvo."]]);
    expect(button("Exportar Links")).toBeEnabled();
  });

  it("reports success without a share sheet where there is none", async () => {
    await renderSettings();
    jest.mocked(canShareFiles).mockResolvedValueOnce(false);
    fireEvent.press(button("Exportar Links"));
    await waitFor(() =>
      expect(shownAlerts()).toEqual([["Sucesso", "Links exportados com sucesso! O arquivo foi salvo."]]),
    );
    expect(shareFile).not.toHaveBeenCalled();
    expect(savedFiles.size).toBe(1);
  });

  // A failed write gives two alerts, first the reason and then the general message. A failed share
  // gives only the general one.
  it.each([
    [
      "the file cannot be written",
      () => void failNextSave(new Error("sem espaço")),
      [
        ["Erro ao exportar", "sem espaço"],
        ["Erro", "Não foi possível exportar os links. Tente novamente."],
      ],
    ],
    [
      "the share sheet fails",
      () => void jest.mocked(shareFile).mockRejectedValueOnce(new Error("falhou")),
      [["Erro", "Não foi possível exportar os links. Tente novamente."]],
    ],
  ])("reports an export when %s", async (_, fail, expected) => {
    jest.spyOn(console, "log").mockImplementation(() => {});
    await renderSettings();
    // Armed after the screen has opened, so the failure is met by the export and not by anything
    // done while loading.
    fail();
    fireEvent.press(button("Exportar Links"));
    await waitFor(() => expect(shownAlerts()).toEqual(expected));
    expect(button("Exportar Links")).toBeEnabled();
  });

  it.each<[string, () => void, string[][]]>([
    ["two links", () => pickText(backupOf(imported)), [["Sucesso", "2 links importados com sucesso!"]]],
    ["no links", () => pickText(backupOf([])), [["Sucesso", "0 links importados com sucesso!"]]],
    [
      "a browser's bookmarks file",
      () => pickText(BOOKMARKS),
      [["Sucesso", "2 links e 1 pasta importados dos favoritos. 1 ignorado (repetido ou sem endereço da web)."]],
    ],
    [
      "a bookmarks file with no web address",
      () => pickText('<!DOCTYPE NETSCAPE-Bookmark-file-1><DL><p><DT><A HREF="javascript:void(0)">x</A></DL>'),
      [["Erro", "Não foi possível importar os links. Verifique se o arquivo é válido."]],
    ],
    ["a cancelled pick", pickNothing, []],
    [
      "a damaged file",
      () => pickText("{ quebrado"),
      [["Erro", "Não foi possível importar os links. Verifique se o arquivo é válido."]],
    ],
  ])("imports %s", async (_, pick, expected) => {
    await renderSettings({ custom_links: LINKS });
    pick();
    fireEvent.press(button("Importar Links"));
    // The wait is on the button, not on an alert, because a cancelled pick shows none.
    await waitFor(() => expect(button("Importar Links")).toBeEnabled());
    expect(shownAlerts()).toEqual(expected);
  });

  it("offers to undo an import, and puts the lists back once confirmed", async () => {
    await renderSettings({ custom_links: LINKS });
    pickText(backupOf(imported));
    fireEvent.press(button("Importar Links"));
    const undo = await screen.findByRole("button", { name: "Desfazer importação" });
    // The stored text is exactly the imported list: the import replaced link 1 instead of adding
    // to it.
    expect(await stored("custom_links")).toBe(JSON.stringify(imported));

    fireEvent.press(undo);
    expect(alerts.last()?.title).toBe("Desfazer importação");
    alerts.press("Cancelar");
    // Cancelling must leave the import in place and the undo still on offer, since the same button
    // is pressed again next.
    expect(await stored("custom_links")).toBe(JSON.stringify(imported));

    fireEvent.press(undo);
    await act(async () => alerts.press("Desfazer"));
    await waitFor(() => expect(screen.queryByRole("button", { name: "Desfazer importação" })).toBeNull());
    // Compared as text with the seeded value, so the undo restores the list unchanged down to its
    // key order.
    expect(await stored("custom_links")).toBe(LINKS);
    expect(alerts.last()).toMatchObject({ title: "Sucesso", message: "Importação desfeita." });
  });

  const FOLDERS = JSON.stringify([{ id: "f1", name: "Pasta", createdAt: 2 }]);

  // Parsing is not enough for a copy to be accepted: both lists must be present, be arrays and
  // hold records. The third-to-last kind shows that one bad entry refuses the whole copy, and the
  // last is not even JSON.
  it.each([
    ["an empty object", "{}"],
    ["links that are null", '{"customLinks":null}'],
    ["links that are text", '{"customLinks":"x"}'],
    ["no folders", '{"customLinks":[]}'],
    ["folders that are text", '{"customLinks":[],"customFolders":"x"}'],
    ["a link that is no record", '{"customLinks":[1],"customFolders":[]}'],
    ["a list", "[]"],
    ["text cut short", '{"customLinks":[{"id":"1"'],
  ])("refuses a copy for the undo holding %s: nothing is written, the copy stays", async (_, copy) => {
    // Planted before rendering, so the screen finds a copy and offers the undo without any import
    // in this test.
    setUndoCopy(copy);
    await renderSettings({ custom_links: LINKS, custom_folders: FOLDERS });
    fireEvent.press(await screen.findByRole("button", { name: "Desfazer importação" }));
    await act(async () => alerts.press("Desfazer"));
    await waitFor(() => expect(button("Desfazer importação")).toBeEnabled());
    expect(alerts.last()).toMatchObject({
      title: "Erro",
      message: "Não foi possível desfazer a importação. Tente novamente.",
    });
    // Stronger than comparing the values below, since it also catches a write that puts the same
    // text back.
    expect(writtenKeys()).toEqual([]);
    expect(await stored("custom_links")).toBe(LINKS);
    expect(await stored("custom_folders")).toBe(FOLDERS);
    // The refused copy is not thrown away, so the undo can be tried again.
    expect(undoCopyText()).toBe(copy);
  });
});
