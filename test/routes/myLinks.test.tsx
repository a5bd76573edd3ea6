import "@/test/routeTimeout";

import { act, fireEvent, renderRouter, screen, waitFor, within } from "expo-router/testing-library";
import * as WebBrowser from "expo-web-browser";

import { focusById, focusWhenShown } from "@/platform/focus";
import { recordAlerts } from "@/test/alerts";
import { failNextWrite, recordErrorLog, seedStorage, stored, writtenKeys } from "@/test/storage";

jest.mock("expo-web-browser", () => ({ openBrowserAsync: jest.fn(async () => ({ type: "opened" })) }));
// a phone has no keyboard focus: where the screen sends it is read off these
jest.mock("@/platform/focus", () => ({ focusById: jest.fn(), focusWhenShown: jest.fn() }));

const link = (id: string, title: string, extra: Record<string, unknown> = {}) => ({
  id,
  title,
  url: `${title.toLowerCase()}.org`,
  isCustom: true,
  createdAt: Number(id),
  ...extra,
});
const LINKS = [
  link("1", "Primeiro"),
  link("2", "Estudo A", { folderId: "f1" }),
  link("3", "Meio"),
  // stored before folders had their own member name
  link("4", "Estudo B", { submenuId: "f1" }),
  link("5", "Perdido", { folderId: "sumiu" }),
  link("6", "Do menu", { isCustom: false }),
  link("7", "Só fora", { folderId: "f2", isCustom: false }),
];
const FOLDERS = [
  { id: "f1", title: "Estudos", icon: "\u{1F4DA}", createdAt: 1 },
  { id: "f2", title: "Vazia", icon: "\u{1F4C1}", createdAt: 2 },
];

let alerts: ReturnType<typeof recordAlerts>;
let errorLog: jest.SpyInstance;
beforeEach(() => {
  jest.mocked(focusById).mockClear();
  jest.mocked(focusWhenShown).mockClear();
  alerts = recordAlerts();
  errorLog = recordErrorLog();
});
afterEach(() => jest.restoreAllMocks());

async function renderMyLinks(links: unknown[] = LINKS, folders: unknown[] = FOLDERS) {
  await seedStorage({
    tutorial_seen: "true",
    custom_links: JSON.stringify(links),
    custom_folders: JSON.stringify(folders),
  });
  renderRouter("./routes", { initialUrl: "/my-links" });
  await screen.findByRole("heading", { name: "Meus Links" });
  await act(async () => {});
}

const button = (name: string | RegExp) => screen.getByRole("button", { name });
const folder = (title: string) => button(new RegExp(`^${title}, \\d+ link\\(s\\)$`));
const storedLinks = async () => JSON.parse((await stored("custom_links")) ?? "[]");
const namesShown = () =>
  screen.queryAllByRole("button").map((node) => node.props.accessibilityLabel ?? node.props["aria-label"]);
// each link's "⋯" stands right after it; these name the entries themselves
const titlesShown = () => namesShown().filter((name) => !name.startsWith("Ações de "));
// the arrows only decorate: assistive technology reads the folder's expanded state instead
const arrowOf = (title: string, arrow: string) =>
  within(folder(title)).getByText(arrow, { includeHiddenElements: true });
const lastAlert = () => [alerts.last()?.title, alerts.last()?.message];

describe("My Links: what it shows", () => {
  it("shows the empty state when there is nothing to list", async () => {
    await renderMyLinks([link("5", "Perdido", { folderId: "sumiu" })], []);
    expect(screen.getByText("Nenhum link ou pasta criada")).toBeTruthy();
    expect(screen.getByText("Use os botões abaixo para começar")).toBeTruthy();
    expect(screen.queryByText("📁 Pastas")).toBeNull();
    expect(screen.queryByText("📌 Sem Pasta")).toBeNull();
    expect(within(button("Adicionar link")).getByText("+ Link")).toBeTruthy();
    expect(within(button("Criar pasta")).getByText("+ Pasta")).toBeTruthy();
  });

  it("lists folders collapsed with their counts, then the root links with theirs", async () => {
    await renderMyLinks();
    expect(screen.getByRole("heading", { name: "📁 Pastas" })).toBeTruthy();
    expect(within(folder("Estudos")).getByText("2 link(s)")).toBeTruthy();
    expect(arrowOf("Estudos", "▶")).toBeTruthy();
    // a folder whose links are not the user's own counts none
    expect(within(folder("Vazia")).getByText("0 link(s)")).toBeTruthy();
    expect(screen.getByRole("heading", { name: "📌 Sem Pasta" })).toBeTruthy();
    expect(screen.getByText("2")).toBeTruthy();
    // links in a missing folder and links not made here show nowhere
    expect(titlesShown()).toEqual([
      "Estudos, 2 link(s)",
      "Vazia, 0 link(s)",
      "Primeiro",
      "Meio",
      "Adicionar link",
      "Criar pasta",
    ]);
    expect(namesShown().slice(2, 6)).toEqual(["Primeiro", "Ações de Primeiro", "Meio", "Ações de Meio"]);
  });

  it("opens several folders at once and closes one on a second tap", async () => {
    await renderMyLinks();
    fireEvent.press(folder("Estudos"));
    fireEvent.press(folder("Vazia"));
    expect(arrowOf("Estudos", "▼")).toBeTruthy();
    expect(folder("Estudos")).toBeExpanded();
    expect(button("Estudo A")).toBeTruthy();
    expect(button("Estudo B")).toBeTruthy();
    expect(screen.getByText("Nenhum link nesta pasta")).toBeTruthy();
    expect(screen.getAllByText("🗑️ Deletar Pasta")).toHaveLength(2);

    fireEvent.press(folder("Estudos"));
    expect(screen.queryByRole("button", { name: "Estudo A" })).toBeNull();
    expect(arrowOf("Estudos", "▶")).toBeTruthy();
  });
});

describe("My Links: opening a link", () => {
  it.each([
    ["meio.org", "https://meio.org"],
    ["HTTPS://MEIO.ORG", "HTTPS://MEIO.ORG"],
  ])("opens %s in the in-app browser as %s", async (url, opened) => {
    await renderMyLinks([{ ...link("3", "Meio"), url }], []);
    fireEvent.press(button("Meio"));
    await waitFor(() => expect(WebBrowser.openBrowserAsync).toHaveBeenCalledWith(opened));
    // no history, no change to the stored address
    expect(writtenKeys()).toEqual([]);
  });

  it("tells when the page cannot be opened, and never opens another scheme", async () => {
    await renderMyLinks([{ ...link("3", "Meio"), url: "javascript:alert(1)" }], []);
    fireEvent.press(button("Meio"));
    await waitFor(() => expect(lastAlert()).toEqual(["Erro", "Não foi possível abrir o link"]));
    expect(WebBrowser.openBrowserAsync).not.toHaveBeenCalled();

    jest.mocked(WebBrowser.openBrowserAsync).mockRejectedValueOnce(new Error("sem navegador"));
    await renderMyLinks([link("3", "Meio")], []);
    fireEvent.press(button("Meio"));
    await waitFor(() => expect(alerts.shown).toHaveLength(2));
  });
});

describe("My Links: selection", () => {
  it("selects on a long press, moves the selection, and clears it on a second long press", async () => {
    await renderMyLinks();
    fireEvent(button("Primeiro"), "longPress");
    expect(button("Primeiro")).toBeExpanded();
    expect(within(button("Mover")).getByText("📤 Mover")).toBeTruthy();
    // a tap on the selected link does not open it
    fireEvent.press(button("Primeiro"));
    expect(WebBrowser.openBrowserAsync).not.toHaveBeenCalled();

    fireEvent(button("Meio"), "longPress");
    expect(button("Primeiro")).not.toBeExpanded();
    expect(button("Meio")).toBeExpanded();
    expect(screen.getAllByRole("button", { name: "Mover" })).toHaveLength(1);

    fireEvent(button("Meio"), "longPress");
    expect(screen.queryByRole("button", { name: "Mover" })).toBeNull();
  });

  it("opens from the link's own ⋯ as from a long press, and closes from it again", async () => {
    await renderMyLinks();
    const actions = button("Ações de Meio");
    expect(within(actions).getByText("⋯", { includeHiddenElements: true })).toBeTruthy();
    expect(actions).not.toBeExpanded();
    fireEvent.press(actions);
    expect(button("Ações de Meio")).toBeExpanded();
    expect(button("Meio")).toBeExpanded();
    expect(namesShown().slice(4, 10)).toEqual(["Meio", "Ações de Meio", "Mover", "Editar", "Deletar", "Cancelar"]);
    // the same selection the long press makes: one at a time, a tap on the link opens nothing
    fireEvent.press(button("Meio"));
    expect(WebBrowser.openBrowserAsync).not.toHaveBeenCalled();
    fireEvent.press(button("Ações de Primeiro"));
    expect(button("Ações de Meio")).not.toBeExpanded();
    expect(screen.getAllByRole("button", { name: "Mover" })).toHaveLength(1);
    fireEvent.press(button("Ações de Primeiro"));
    expect(screen.queryByRole("button", { name: "Mover" })).toBeNull();
  });

  it("sends focus to Mover when the ⋯ opens the row, and back to whichever control opened it on closing", async () => {
    await renderMyLinks();
    fireEvent.press(button("Ações de Meio"));
    expect(focusWhenShown).toHaveBeenLastCalledWith("my-link-root-3-first-action");
    fireEvent.press(button("Cancelar"));
    expect(focusById).toHaveBeenLastCalledWith("my-link-root-3-actions");

    jest.mocked(focusWhenShown).mockClear();
    fireEvent(button("Meio"), "longPress");
    fireEvent.press(button("Cancelar"));
    expect(focusById).toHaveBeenLastCalledWith("my-link-root-3");
    // a long press leaves focus where the finger is
    expect(focusWhenShown).not.toHaveBeenCalled();
  });

  it("is reached by the screen reader's action too, and Cancelar closes it", async () => {
    await renderMyLinks();
    fireEvent(button("Meio"), "accessibilityAction", { nativeEvent: { actionName: "select" } });
    expect(within(button("Deletar")).getByText("🗑️ Deletar")).toBeTruthy();
    fireEvent.press(button("Cancelar"));
    expect(screen.queryByRole("button", { name: "Deletar" })).toBeNull();
  });
});

describe("My Links: adding", () => {
  it("refuses a blank title or address and adds a link at the end of the root, as typed", async () => {
    await renderMyLinks();
    fireEvent.press(button("Adicionar link"));
    fireEvent.changeText(screen.getByLabelText("Título do link"), "   ");
    fireEvent.changeText(screen.getByLabelText("URL do link"), "novo.org");
    fireEvent.press(button("Adicionar"));
    expect(lastAlert()).toEqual(["Erro", "Preencha título e URL do link"]);
    expect(screen.getByRole("heading", { name: "Adicionar Link" })).toBeTruthy();
    // one alert until it is answered, however quick the taps
    fireEvent.press(button("Adicionar"));
    expect(alerts.shown).toHaveLength(1);
    alerts.press("OK");

    fireEvent.changeText(screen.getByLabelText("Título do link"), "  Novo  ");
    await act(async () => fireEvent.press(button("Adicionar")));
    expect(screen.queryByRole("heading", { name: "Adicionar Link" })).toBeNull();
    expect((await storedLinks()).at(-1)).toMatchObject({ title: "  Novo  ", url: "novo.org", isCustom: true });
    expect((await storedLinks()).at(-1)).not.toHaveProperty("folderId");
    expect(titlesShown().slice(2, 5)).toEqual(["Primeiro", "Meio", "  Novo  "]);

    // the sheet opens again with empty fields
    fireEvent.press(button("Adicionar link"));
    expect(screen.getByLabelText("Título do link")).toHaveDisplayValue("");
  });

  it("adds the link on Enter in the address, the last field; Enter in the title adds nothing", async () => {
    await renderMyLinks([], []);
    fireEvent.press(button("Adicionar link"));
    fireEvent.changeText(screen.getByLabelText("Título do link"), "Novo");
    fireEvent.changeText(screen.getByLabelText("URL do link"), "novo.org");
    fireEvent(screen.getByLabelText("Título do link"), "submitEditing");
    await act(async () => {});
    expect(await stored("custom_links")).toBe("[]");
    expect(screen.getByRole("heading", { name: "Adicionar Link" })).toBeTruthy();

    await act(async () => fireEvent(screen.getByLabelText("URL do link"), "submitEditing"));
    expect(screen.queryByRole("heading", { name: "Adicionar Link" })).toBeNull();
    expect(await storedLinks()).toMatchObject([{ title: "Novo", url: "novo.org", isCustom: true }]);
  });

  it("creates the folder on Enter in its name, and refuses a blank one as Criar does", async () => {
    await renderMyLinks([], []);
    fireEvent.press(button("Criar pasta"));
    fireEvent(screen.getByLabelText("Nome da pasta"), "submitEditing");
    expect(lastAlert()).toEqual(["Erro", "Digite o nome da pasta"]);
    alerts.press("OK");
    fireEvent.changeText(screen.getByLabelText("Nome da pasta"), "Viagem");
    await act(async () => fireEvent(screen.getByLabelText("Nome da pasta"), "submitEditing"));
    expect(screen.queryByRole("heading", { name: "Criar Pasta" })).toBeNull();
    expect(JSON.parse((await stored("custom_folders"))!)).toMatchObject([{ title: "Viagem", icon: "📁" }]);
  });

  it("puts focus on its heading as it opens", async () => {
    await renderMyLinks();
    const heading = screen.getByRole("heading", { name: "Meus Links" });
    expect(focusWhenShown).toHaveBeenCalledWith(heading.props.id);
  });

  it("keeps the sheet and the typed texts when the store fails", async () => {
    await renderMyLinks();
    fireEvent.press(button("Adicionar link"));
    fireEvent.changeText(screen.getByLabelText("Título do link"), "Novo");
    fireEvent.changeText(screen.getByLabelText("URL do link"), "novo.org");
    failNextWrite();
    await act(async () => fireEvent.press(button("Adicionar")));
    expect(lastAlert()).toEqual(["Erro", "Não foi possível adicionar o link"]);
    expect(screen.getByLabelText("Título do link")).toHaveDisplayValue("Novo");
    expect(errorLog).toHaveBeenCalledWith("Erro ao adicionar link:", expect.any(Error));
  });

  it("creates a folder with the chosen icon, collapsed at the end; Cancelar resets the sheet", async () => {
    await renderMyLinks();
    fireEvent.press(button("Criar pasta"));
    const icons = screen.getAllByRole("radio");
    expect(icons).toHaveLength(20);
    expect(icons[0]).toBeChecked();
    fireEvent.press(button("Criar"));
    expect(lastAlert()).toEqual(["Erro", "Digite o nome da pasta"]);
    alerts.press("OK");

    fireEvent.changeText(screen.getByLabelText("Nome da pasta"), "Viagem");
    fireEvent.press(screen.getByRole("radio", { name: "Ícone ✈️" }));
    expect(screen.getByRole("radio", { name: "Ícone ✈️" })).toBeChecked();
    await act(async () => fireEvent.press(button("Criar")));
    expect(JSON.parse((await stored("custom_folders"))!).at(-1)).toMatchObject({ title: "Viagem", icon: "✈️" });
    expect(arrowOf("Viagem", "▶")).toBeTruthy();

    fireEvent.press(button("Criar pasta"));
    expect(screen.getByLabelText("Nome da pasta")).toHaveDisplayValue("");
    expect(screen.getAllByRole("radio")[0]).toBeChecked();
    failNextWrite();
    fireEvent.changeText(screen.getByLabelText("Nome da pasta"), "Outra");
    await act(async () => fireEvent.press(button("Criar")));
    expect(lastAlert()).toEqual(["Erro", "Não foi possível criar a pasta"]);
    expect(screen.getByRole("heading", { name: "Criar Pasta" })).toBeTruthy();
  });
});

describe("My Links: moving and deleting", () => {
  it("moves a link into a folder and back to the root, at its stored place", async () => {
    await renderMyLinks();
    fireEvent(button("Primeiro"), "longPress");
    fireEvent.press(button("Mover"));
    expect(screen.getByRole("heading", { name: "Mover Link Para" })).toBeTruthy();
    expect(screen.getByRole("button", { name: "📌 Sem Pasta" })).toBeTruthy();
    await act(async () => fireEvent.press(button("📚 Estudos")));
    expect(screen.queryByRole("heading", { name: "Mover Link Para" })).toBeNull();
    expect((await storedLinks())[0]).toMatchObject({ id: "1", folderId: "f1" });
    expect(within(folder("Estudos")).getByText("3 link(s)")).toBeTruthy();

    fireEvent.press(folder("Estudos"));
    fireEvent(button("Primeiro"), "longPress");
    fireEvent.press(button("Mover"));
    await act(async () => fireEvent.press(button("📌 Sem Pasta")));
    expect((await storedLinks())[0]).not.toHaveProperty("folderId");
    expect(titlesShown().filter((name) => ["Primeiro", "Meio"].includes(name))).toEqual(["Primeiro", "Meio"]);
  });

  it("keeps the Move sheet open when the move fails", async () => {
    await renderMyLinks();
    fireEvent(button("Meio"), "longPress");
    fireEvent.press(button("Mover"));
    failNextWrite();
    await act(async () => fireEvent.press(button("📚 Estudos")));
    expect(screen.getByRole("heading", { name: "Mover Link Para" })).toBeTruthy();
    expect(alerts.shown).toEqual([]);
    expect(errorLog).toHaveBeenCalledWith("Erro ao mover link:", expect.any(Error));
  });

  it("deletes a link once confirmed, and tells when it cannot", async () => {
    await renderMyLinks();
    fireEvent(button("Meio"), "longPress");
    fireEvent.press(button("Deletar"));
    expect(alerts.last()).toMatchObject({ title: "Deletar Link", message: 'Tem certeza que deseja deletar "Meio"?' });
    alerts.press("Cancelar");
    expect((await storedLinks()).map((stored: { id: string }) => stored.id)).toContain("3");

    fireEvent(button("Meio"), "longPress");
    fireEvent.press(button("Deletar"));
    failNextWrite();
    await act(async () => alerts.press("Deletar"));
    await waitFor(() => expect(lastAlert()).toEqual(["Erro", "Não foi possível deletar o link"]));

    fireEvent(button("Meio"), "longPress");
    fireEvent.press(button("Deletar"));
    await act(async () => alerts.press("Deletar"));
    expect((await storedLinks()).map((stored: { id: string }) => stored.id)).toEqual(["1", "2", "4", "5", "6", "7"]);
    expect(screen.queryByRole("button", { name: "Meio" })).toBeNull();
  });

  it("deletes the only folder: its links join the root at their places, with no folder members left", async () => {
    await renderMyLinks(LINKS.slice(0, 4), FOLDERS.slice(0, 1));
    fireEvent.press(folder("Estudos"));
    fireEvent.press(button("Deletar Pasta Estudos"));
    expect(alerts.last()).toMatchObject({
      title: "Deletar Pasta",
      message: 'Tem certeza que deseja deletar "Estudos"? Os links serão movidos para a raiz.',
    });
    await act(async () => alerts.press("Deletar"));
    expect(screen.queryByRole("heading", { name: "📁 Pastas" })).toBeNull();
    expect(screen.getByText("4")).toBeTruthy();
    expect(titlesShown().slice(0, 4)).toEqual(["Primeiro", "Estudo A", "Meio", "Estudo B"]);
    const links = await storedLinks();
    expect(links.filter((stored: object) => "folderId" in stored || "submenuId" in stored)).toEqual([]);
    expect(await stored("custom_folders")).toBe("[]");
  });

  it("tells when a folder cannot be deleted and shows it again", async () => {
    await renderMyLinks();
    fireEvent.press(folder("Vazia"));
    fireEvent.press(button("Deletar Pasta Vazia"));
    failNextWrite();
    await act(async () => alerts.press("Deletar"));
    await waitFor(() => expect(lastAlert()).toEqual(["Erro", "Não foi possível deletar a pasta"]));
    expect(folder("Vazia")).toBeTruthy();
  });
});
