/*
 * Exercises search, link editing and folder editing on the /my-links route, with storage seeded as
 * raw JSON text so that saves can be compared character for character. Tests render the routes,
 * act through accessible names, and then read the screen, storage, or the fakes standing in for
 * the clipboard and the share sheet. Those fakes are the same modules the app receives through the
 * mocks, so a test can arm a refusal or read back what was handed over. Search results are read
 * after waiting for a paint, and a stored link's edit sheet is reached through its action row.
 */
import "@/test/routeTimeout";

import { act, fireEvent, renderRouter, screen, within } from "expo-router/testing-library";
import * as WebBrowser from "expo-web-browser";

import { afterPaint } from "@/test/afterPaint";
import { recordAlerts } from "@/test/alerts";
import { clipboardText, refuseNextCopy } from "@/test/fakeClipboard";
import { dismissNextShare, failNextShare, sharedMessages } from "@/test/fakeShareSheet";
import { failNextWrite, recordErrorLog, seedStorage, stored } from "@/test/storage";

jest.mock("expo-web-browser", () => ({ openBrowserAsync: jest.fn(async () => ({ type: "opened" })) }));
// The factory loads the fake with requireActual because Jest hoists jest.mock above the imports,
// where imported names are not yet available.
jest.mock("expo-clipboard", () => jest.requireActual("@/test/fakeClipboard"));
// The mock targets the internal module that react-native's Share export is loaded from, so code
// importing Share from "react-native" gets the fake as well.
jest.mock("react-native/Libraries/Share/Share", () => jest.requireActual("@/test/fakeShareSheet"));

// As an earlier release stored them: a link under the older folder name, members of a restored
// backup, an icon not among the twenty, and a number JSON cannot rebuild.
const STORED_LINKS =
  '[{"id":"1","title":"Bíblia Online","url":"https://www.bibliaonline.com.br/acf","isCustom":true,"createdAt":1},' +
  '{"id":"2","title":"Estudo de Romanos","url":"example.org/romanos","submenuId":"f1","isCustom":true,"createdAt":12345678901234567890,"tag":{"de":"backup"}},' +
  '{"id":"3","title":"Louvor","url":"https://www.youtube.com/watch?v=abc","folderId":"f2","isCustom":true,"createdAt":3},' +
  '{"id":"4","title":"Bíblia de outro app","url":"https://biblia.org","isCustom":false},' +
  '{"id":"5","title":"Bíblia perdida","url":"https://perdida.org","folderId":"sumiu","isCustom":true}]';
/**
 * "cor" is a member the edit sheet has no field for. It is here to prove that saving a folder
 * carries along what the sheet does not show.
 */
const STORED_FOLDERS =
  '[{"id":"f1","title":"Estudos","icon":"📚","createdAt":1,"cor":"azul"},' +
  '{"id":"f2","title":"Vídeos","icon":"⭐","createdAt":2}]';

let alerts: ReturnType<typeof recordAlerts>;
let errorLog: jest.SpyInstance;
beforeEach(() => {
  alerts = recordAlerts();
  errorLog = recordErrorLog();
});
afterEach(() => jest.restoreAllMocks());

/**
 * Takes JSON text, not objects. Passing the links through JSON.parse and JSON.stringify would
 * already turn 12345678901234567890 into 12345678901234567000 and spoil the comparisons made after
 * a save.
 */
async function renderMyLinks(links = STORED_LINKS, folders = STORED_FOLDERS) {
  await seedStorage({ tutorial_seen: "true", custom_links: links, custom_folders: folders });
  renderRouter("./routes", { initialUrl: "/my-links" });
  await screen.findByRole("heading", { name: "Meus Links" });
  await act(async () => {});
}

const button = (name: string | RegExp) => screen.getByRole("button", { name });
const folder = (title: string) => button(new RegExp(`^${title}, \\d+ link\\(s\\)$`));
const searchField = () => screen.getByLabelText("Buscar nos seus links");
/**
 * Typing alone is not enough: the result list is read after the next paint, so tests go through
 * this helper or call afterPaint themselves.
 */
const search = async (text: string) => {
  fireEvent.changeText(searchField(), text);
  await afterPaint();
};
const lastAlert = () => [alerts.last()?.title, alerts.last()?.message];
const storedLinks = async () => JSON.parse((await stored("custom_links")) ?? "[]");
/**
 * Cuts one link out of the stored text without parsing it, so digits and member order stay
 * visible. The pattern needs "id" to be the first member and allows one nested object: for id 2 it
 * passes over "tag":{"de":"backup"} and stops at the outer brace. An unknown id makes match return
 * null, and the index then throws.
 */
const storedLinkText = async (id: string) =>
  (await stored("custom_links"))!.match(new RegExp(`\\{"id":"${id}"[^{}]*(\\{[^{}]*\\}[^{}]*)?\\}`))![0];

describe("My Links: search", () => {
  it("shows the field only while the screen lists a link", async () => {
    // The one stored link points at a missing folder, so there is nothing to list and therefore
    // nothing to search.
    await renderMyLinks('[{"id":"5","title":"Perdido","url":"x","folderId":"sumiu","isCustom":true}]', "[]");
    expect(screen.queryByLabelText("Buscar nos seus links")).toBeNull();

    await renderMyLinks();
    expect(searchField().props.placeholder).toBe("Buscar nos seus links...");
  });

  it("lists the matches flat, each with its place and host, and opens one as the sections do", async () => {
    await renderMyLinks();
    // The query has neither capital nor accent and still finds "Bíblia Online", so both are
    // ignored in matching.
    await search("biblia");
    // other apps' records and links in a missing folder are not listed, so never found
    expect(screen.queryByRole("heading", { name: "📁 Pastas" })).toBeNull();
    expect(screen.queryByRole("heading", { name: "📌 Sem Pasta" })).toBeNull();
    const row = button("Bíblia Online");
    expect(screen.queryByRole("button", { name: /outro app|perdida/ })).toBeNull();
    expect(within(row).getByText("📌 Sem Pasta")).toBeTruthy();
    // Just the host is shown; the "/acf" path of the stored address is left off.
    expect(within(row).getByText("www.bibliaonline.com.br")).toBeTruthy();

    // The words match in any order, in any case and as parts of words: "ROMA" is found in
    // "Romanos", and "estudo" at the start of the title.
    await search("ROMA estudo");
    // an address URL cannot read shows as stored
    expect(within(button("Estudo de Romanos")).getByText("📚 Estudos")).toBeTruthy();
    expect(within(button("Estudo de Romanos")).getByText("example.org/romanos")).toBeTruthy();
    fireEvent.press(button("Estudo de Romanos"));
    await act(async () => {});
    expect(WebBrowser.openBrowserAsync).toHaveBeenCalledWith("https://example.org/romanos");

    // The word occurs in the address and not in the title "Louvor", so search has to cover both.
    await search("youtube");
    expect(within(button("Louvor")).getByText("⭐ Vídeos")).toBeTruthy();
    await search("nada disso");
    expect(screen.getByText("Nenhum link encontrado")).toBeTruthy();
  });

  it("gives the results the same action row, and clearing brings the sections back as they were", async () => {
    await renderMyLinks();
    // Opened before searching, so that the end of the test can tell whether the open state
    // outlasts the time the sections are hidden.
    fireEvent.press(folder("Estudos"));
    await search("louvor");
    fireEvent(button("Louvor"), "longPress");
    expect(button("Louvor")).toBeExpanded();
    expect(within(button("Editar")).getByText("✏️ Editar")).toBeTruthy();
    fireEvent.press(button("Cancelar"));

    fireEvent.press(button("Limpar busca"));
    // Clearing changes the query just as typing does, so the sections are checked after the same
    // wait.
    await afterPaint();
    expect(searchField().props.value).toBe("");
    expect(folder("Estudos")).toBeExpanded();
    expect(button("Estudo de Romanos")).toBeTruthy();
    // a query of blanks only searches nothing
    await search("   ");
    expect(screen.getByRole("heading", { name: "📁 Pastas" })).toBeTruthy();
  });
});

describe("My Links: editing a link", () => {
  // The link must be on screen, so its folder has to be open first. It must also be unselected,
  // since a long press on a selected link closes the action row.
  const openEdit = (title: string) => {
    fireEvent(button(title), "longPress");
    fireEvent.press(button("Editar"));
  };
  const titleField = () => screen.getByLabelText("Título do link");
  const urlField = () => screen.getByLabelText("URL do link");

  it("puts Editar between Mover and Deletar", async () => {
    await renderMyLinks();
    fireEvent(button("Bíblia Online"), "longPress");
    // The filter keeps the tree order and drops unrelated buttons, so the comparison is about the
    // sequence of the four actions.
    const names = screen
      .getAllByRole("button")
      .map((node) => node.props.accessibilityLabel ?? node.props["aria-label"])
      .filter((name) => ["Mover", "Editar", "Deletar", "Cancelar"].includes(name));
    expect(names).toEqual(["Mover", "Editar", "Deletar", "Cancelar"]);
  });

  it("moves on from the title on Enter and saves on Enter in the address", async () => {
    await renderMyLinks();
    openEdit("Bíblia Online");
    fireEvent.changeText(titleField(), "Bíblia");
    fireEvent(titleField(), "submitEditing");
    // Lets a save wrongly started by Enter in the title finish, so that the check for the open
    // sheet means something.
    await act(async () => {});
    expect(screen.getByRole("heading", { name: "Editar Link" })).toBeTruthy();
    await act(async () => fireEvent(urlField(), "submitEditing"));
    expect(screen.queryByRole("heading", { name: "Editar Link" })).toBeNull();
    expect(button("Bíblia")).toBeTruthy();
  });

  it("saves the texts as typed, in the link's own folder, every other member as stored", async () => {
    await renderMyLinks();
    // Link 2 has only the older submenuId, yet it is found inside Estudos.
    fireEvent.press(folder("Estudos"));
    openEdit("Estudo de Romanos");
    expect(screen.getByRole("heading", { name: "Editar Link" })).toBeTruthy();
    expect(titleField()).toHaveDisplayValue("Estudo de Romanos");
    expect(urlField()).toHaveDisplayValue("example.org/romanos");

    fireEvent.changeText(titleField(), "  Romanos  ");
    fireEvent.changeText(urlField(), "https://example.org/rm");
    await act(async () => fireEvent.press(button("Salvar")));
    expect(screen.queryByRole("heading", { name: "Editar Link" })).toBeNull();
    expect(button("  Romanos  ")).toBeTruthy();
    // read through the older name: written back with both, in the folder it was in
    expect(await storedLinkText("2")).toBe(
      '{"id":"2","title":"  Romanos  ","url":"https://example.org/rm","folderId":"f1","submenuId":"f1","isCustom":true,"createdAt":12345678901234567890,"tag":{"de":"backup"}}',
    );
    // Link 1 was not edited and must come out of the rewrite of the whole list unchanged.
    expect(await storedLinkText("1")).toBe(
      '{"id":"1","title":"Bíblia Online","url":"https://www.bibliaonline.com.br/acf","isCustom":true,"createdAt":1}',
    );
  });

  it("refuses blanks, keeps the sheet when the write fails, and fills again from the stored link", async () => {
    await renderMyLinks();
    openEdit("Bíblia Online");
    // The title stays filled in, so the refusal comes from the blank address alone.
    fireEvent.changeText(urlField(), "   ");
    fireEvent.press(button("Salvar"));
    expect(lastAlert()).toEqual(["Erro", "Preencha título e URL do link"]);
    alerts.press("OK");
    expect(screen.getByRole("heading", { name: "Editar Link" })).toBeTruthy();

    fireEvent.changeText(urlField(), "https://nova.org");
    // The refused save above must not use up this failure, so it is armed after the alert is
    // answered and just before the second try.
    failNextWrite();
    await act(async () => fireEvent.press(button("Salvar")));
    expect(lastAlert()).toEqual(["Erro", "Não foi possível salvar o link"]);
    expect(errorLog).toHaveBeenCalledWith("Erro ao atualizar link:", expect.any(Error));
    alerts.press("OK");
    expect(urlField()).toHaveDisplayValue("https://nova.org");
    // The list still shows the old title, so the failed save left the link in place.
    expect(button("Bíblia Online")).toBeTruthy();

    fireEvent.press(button("Cancelar"));
    expect(screen.queryByRole("heading", { name: "Editar Link" })).toBeNull();
    // Cancelling dropped the unsaved address. The next opening fills the fields from the stored
    // link, not from what was last typed.
    openEdit("Bíblia Online");
    expect(urlField()).toHaveDisplayValue("https://www.bibliaonline.com.br/acf");
    expect((await storedLinks())[0].url).toBe("https://www.bibliaonline.com.br/acf");
  });

  it("copies the stored address, shows Copiado for two seconds, and tells when it cannot", async () => {
    await renderMyLinks();
    openEdit("Bíblia Online");
    // Typed but not saved, to show that the copy takes the stored address and not the content of
    // the field.
    fireEvent.changeText(urlField(), "digitado.org");
    await act(async () => fireEvent.press(button("Copiar endereço")));
    expect(clipboardText()).toBe("https://www.bibliaonline.com.br/acf");
    expect(within(button("Copiado")).getByText("✓ Copiado")).toBeTruthy();
    // 1999 ms is one short of the limit and the label must still stand; the single millisecond
    // below reaches 2000 and brings back the old one. This needs Jest's fake timers, and act
    // applies the state change the timer makes.
    act(() => jest.advanceTimersByTime(1999));
    expect(button("Copiado")).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(within(button("Copiar endereço")).getByText("📋 Copiar endereço")).toBeTruthy();

    // Armed for the next copy, after the label has returned, because the button goes by the name
    // "Copiado" until then.
    refuseNextCopy();
    await act(async () => fireEvent.press(button("Copiar endereço")));
    expect(lastAlert()).toEqual(["Erro", "Não foi possível copiar o endereço"]);
  });

  it("hands the stored address to the share sheet; a closed sheet is no failure", async () => {
    await renderMyLinks();
    fireEvent.press(folder("Vídeos"));
    openEdit("Louvor");
    await act(async () => fireEvent.press(button("Compartilhar")));
    expect(sharedMessages).toEqual(["https://www.youtube.com/watch?v=abc"]);
    // Closing the share sheet without choosing counts as a normal outcome, so the empty alert list
    // below covers both the completed and the dismissed share.
    dismissNextShare();
    await act(async () => fireEvent.press(button("Compartilhar")));
    expect(alerts.shown).toEqual([]);
    // A real share error goes to the error log and leaves the edit sheet open.
    failNextShare(new Error("sem tela"));
    await act(async () => fireEvent.press(button("Compartilhar")));
    expect(errorLog).toHaveBeenCalledWith("Erro ao compartilhar link:", expect.any(Error));
    expect(screen.getByRole("heading", { name: "Editar Link" })).toBeTruthy();
  });
});

describe("My Links: editing a folder", () => {
  const nameField = () => screen.getByLabelText("Nome da pasta");

  it("fills the sheet from the folder and saves name and icon, every other member as stored", async () => {
    await renderMyLinks();
    fireEvent.press(folder("Estudos"));
    fireEvent.press(button("Editar Pasta Estudos"));
    expect(screen.getByRole("heading", { name: "Editar Pasta" })).toBeTruthy();
    expect(nameField()).toHaveDisplayValue("Estudos");
    // The checked radio comes from the folder's stored icon and not from the sheet's default.
    expect(screen.getByRole("radio", { name: "Ícone 📚" })).toBeChecked();

    fireEvent.changeText(nameField(), "Cartas");
    fireEvent.press(screen.getByRole("radio", { name: "Ícone 🎓" }));
    await act(async () => fireEvent.press(button("Salvar")));
    expect(screen.queryByRole("heading", { name: "Editar Pasta" })).toBeNull();
    // Comparing the whole text fixes member order, the extra "cor" and the untouched second folder
    // in one step.
    expect(await stored("custom_folders")).toBe(
      '[{"id":"f1","title":"Cartas","icon":"🎓","createdAt":1,"cor":"azul"},{"id":"f2","title":"Vídeos","icon":"⭐","createdAt":2}]',
    );
    // its links stay in it
    expect(within(folder("Cartas")).getByText("1 link(s)")).toBeTruthy();
    // The link is visible without another tap, so the folder stays open through its own renaming.
    expect(button("Estudo de Romanos")).toBeTruthy();
  });

  it("keeps an icon not among the twenty until another is tapped", async () => {
    await renderMyLinks();
    fireEvent.press(folder("Vídeos"));
    fireEvent.press(button("Editar Pasta Vídeos"));
    // "⭐" is not one of the offered icons, so no radio is checked; falling back to the first one
    // would silently replace the icon on saving.
    expect(screen.queryAllByRole("radio", { checked: true })).toEqual([]);
    fireEvent.changeText(nameField(), "Músicas");
    await act(async () => fireEvent.press(button("Salvar")));
    // toEqual compares the full object, so the name may change but icon and createdAt must be as
    // seeded.
    expect(JSON.parse((await stored("custom_folders"))!)[1]).toEqual({
      id: "f2",
      title: "Músicas",
      icon: "⭐",
      createdAt: 2,
    });
  });

  it("refuses a blank name, tells when the write fails, and fills again on the next opening", async () => {
    await renderMyLinks();
    fireEvent.press(folder("Estudos"));
    fireEvent.press(button("Editar Pasta Estudos"));
    // Blanks count as no name, as they do in the title and address of a link.
    fireEvent.changeText(nameField(), "  ");
    fireEvent.press(button("Salvar"));
    expect(lastAlert()).toEqual(["Erro", "Digite o nome da pasta"]);
    alerts.press("OK");

    fireEvent.changeText(nameField(), "Outra");
    failNextWrite();
    await act(async () => fireEvent.press(button("Salvar")));
    expect(lastAlert()).toEqual(["Erro", "Não foi possível salvar a pasta"]);
    expect(errorLog).toHaveBeenCalledWith("Erro ao atualizar pasta:", expect.any(Error));
    alerts.press("OK");
    // The sheet stays open after the failure, so the typed name can be tried again.
    expect(screen.getByRole("heading", { name: "Editar Pasta" })).toBeTruthy();

    fireEvent.press(button("Cancelar"));
    // The folder is still expanded after Cancelar, which is why its edit button can be pressed
    // without reopening it.
    fireEvent.press(button("Editar Pasta Estudos"));
    // The unsaved "Outra" is gone, and the field again holds the name from storage.
    expect(nameField()).toHaveDisplayValue("Estudos");
  });
});
