import "@/test/routeTimeout";

import * as Haptics from "expo-haptics";
import { act, fireEvent, renderRouter, screen, waitFor, within } from "expo-router/testing-library";
import { Modal } from "react-native";
import type { ReactTestInstance } from "react-test-renderer";

import { focusById } from "@/platform/focus";
import { afterPaint } from "@/test/afterPaint";
import { recordAlerts } from "@/test/alerts";
import { getTab } from "@/test/tabs";
import { failNextRead, failNextWrite, recordErrorLog, seedStorage, stored } from "@/test/storage";

// A device without vibration: Home must go on as if nothing happened.
jest.mock("expo-haptics", () => ({
  impactAsync: jest.fn(() => Promise.reject(new Error("sem vibração"))),
  notificationAsync: jest.fn(() => Promise.resolve()),
  ImpactFeedbackStyle: { Light: "light" },
  NotificationFeedbackType: { Success: "success" },
}));

// a phone has no keyboard focus: where the screen sends it is read off these
jest.mock("@/platform/focus", () => ({ focusById: jest.fn(), focusWhenShown: jest.fn() }));

const BUILT_IN = [
  ["Perguntas Bíblicas", "11 links"],
  ["Busca de Imagens", "1 links"],
  ["Estudos Bíblicos", "5 links"],
  ["Vida Cristã", "12 links"],
  ["Temas para Pregação", "10 links"],
  ["Utilitários", "10 links"],
] as const;

const estudos = {
  id: "custom-1700000000000",
  title: "Estudos",
  icon: "\u{1F4DA}",
  submenus: [{ id: "c1", title: "Deus e eu", url: "https://www.example.org/c1" }],
  createdAt: 1700000000000,
};

/** Home after its stores have loaded; the tutorial already seen unless a test says otherwise. */
async function renderHome(values: Record<string, string> = {}) {
  await seedStorage({ tutorial_seen: "true", ...values });
  renderRouter("./routes", { initialUrl: "/" });
  await screen.findByText("Sardovo");
  await act(async () => {});
}

const labelOf = (node: ReactTestInstance) => node.props.accessibilityLabel ?? node.props["aria-label"];
const card = (name: string) => screen.getByRole("button", { name: new RegExp(`^${name}, `) });
/** Types into the search; the results follow the frame that shows the text. */
const search = async (text: string) => {
  fireEvent.changeText(screen.getByLabelText("Buscar links"), text);
  await afterPaint();
};
const longPress = (name: string) => fireEvent(card(name), "longPress");

let alerts: ReturnType<typeof recordAlerts>;
beforeEach(() => {
  jest.mocked(focusById).mockClear();
  alerts = recordAlerts();
});
afterEach(() => {
  jest.restoreAllMocks();
});

describe("Home: menu list", () => {
  it("draws only the first cards of a long list of the user's menus", async () => {
    const menus = Array.from({ length: 1000 }, (_, i) => ({ ...estudos, id: `custom-${i}`, title: `Menu ${i + 1}` }));
    await renderHome({ custom_menus: JSON.stringify(menus) });
    expect(card("Menu 1")).toBeTruthy();
    expect(screen.queryByRole("button", { name: /^Menu 1000, / })).toBeNull();
  });

  it("lists the visible built-in menus with their counts, the user-made ones, then the personal links", async () => {
    await renderHome({ custom_menus: JSON.stringify([estudos]) });
    for (const [title, count] of BUILT_IN) {
      expect(card(title)).toHaveTextContent(`${title}${count}→`, { exact: false });
    }
    expect(screen.getAllByText(/^\d+ links$/).map((line) => line.props.children)).toEqual([
      ...BUILT_IN.map(([, count]) => count),
      "1 links",
    ]);
    expect(card("Estudos")).toHaveTextContent("📚 Estudos", { exact: false });
    const myLinks = screen.getByRole("button", { name: /^Meus Links/ });
    expect(myLinks).toHaveTextContent("MEUS LINKSSeus links personalizados→");
    expect(screen.getByText("Acesse seus links favoritos rapidamente")).toBeTruthy();
  });

  it.each([
    ["damaged text", { custom_menus: "[{", deleted_menus: "utilities" }],
    ["JSON that is not a list", { custom_menus: '{"a":1}', deleted_menus: "7" }],
  ])("with %s stored lists every built-in menu and keeps what is stored", async (_, values) => {
    recordErrorLog();
    await renderHome(values);
    for (const [title] of BUILT_IN) expect(card(title)).toBeTruthy();
    expect(screen.queryByText(/^📚/)).toBeNull();
    expect(await stored("custom_menus")).toBe(values.custom_menus);
    expect(await stored("deleted_menus")).toBe(values.deleted_menus);
  });

  it.each([
    ["a built-in menu", () => card("Vida Cristã"), "/submenu", { menuId: "refsite-life" }],
    ["a user-made menu", () => card("Estudos"), "/submenu", { menuId: estudos.id }],
    ["the personal links", () => screen.getByRole("button", { name: /^Meus Links/ }), "/my-links", {}],
  ])("a tap on %s vibrates lightly and opens it, though vibration fails", async (_, target, pathname, params) => {
    await renderHome({ custom_menus: JSON.stringify([estudos]) });
    fireEvent.press(target());
    expect(Haptics.impactAsync).toHaveBeenCalledWith("light");
    await waitFor(() => expect(screen).toHavePathname(pathname));
    expect(screen).toHaveSearchParams(params);
  });
});

describe("Home: removing a menu", () => {
  it("asks first, and hides a built-in menu for good on Deletar", async () => {
    await renderHome();
    longPress("Vida Cristã");
    expect(alerts.last()).toMatchObject({
      title: "Deletar Menu",
      message: 'Tem certeza que deseja deletar "Vida Cristã"?',
      buttons: [
        { text: "Cancelar", style: "cancel" },
        { text: "Deletar", style: "destructive" },
      ],
    });
    await act(async () => alerts.press("Deletar"));

    expect(screen.queryByRole("button", { name: /^Vida Cristã/ })).toBeNull();
    expect(alerts.last()).toMatchObject({ title: "Sucesso", message: "Menu deletado com sucesso!" });
    expect(await stored("deleted_menus")).toBe('["refsite-life"]');
    expect(await stored("custom_menus")).toBeUndefined();
  });

  it.each([
    ["Cancelar", () => alerts.press("Cancelar")],
    ["a dismissal", () => alerts.dismiss()],
  ])("changes nothing on %s", async (_, answer) => {
    await renderHome();
    longPress("Utilitários");
    await act(async () => answer());
    expect(card("Utilitários")).toBeTruthy();
    expect(alerts.shown).toHaveLength(1);
    expect(await stored("deleted_menus")).toBeUndefined();
  });

  it.each([
    ["built-in", "Vida Cristã", '["refsite-life"]', undefined],
    ["user-made", "Estudos", undefined, "[]"],
  ])("asks the same question from the %s card's ⋯ as from a long press", async (_, title, hidden, custom) => {
    await renderHome({ custom_menus: JSON.stringify([estudos]) });
    const actions = screen.getByRole("button", { name: `Deletar menu ${title}` });
    expect(within(actions).getByText("⋯", { includeHiddenElements: true })).toBeTruthy();
    fireEvent.press(actions);
    expect(alerts.last()).toMatchObject({
      title: "Deletar Menu",
      message: `Tem certeza que deseja deletar "${title}"?`,
    });
    await act(async () => alerts.press("Deletar"));
    expect(screen.queryByRole("button", { name: new RegExp(`^${title}, `) })).toBeNull();
    expect(await stored("deleted_menus")).toBe(hidden);
    expect(await stored("custom_menus")).toBe(custom ?? JSON.stringify([estudos]));
  });

  it("gives every menu card a ⋯ of its own, and the personal-links card none", async () => {
    await renderHome({ custom_menus: JSON.stringify([estudos]) });
    const removers = screen.getAllByRole("button", { name: /^Deletar menu / }).map(labelOf);
    expect(removers).toEqual([...BUILT_IN.map(([title]) => `Deletar menu ${title}`), "Deletar menu Estudos"]);
  });

  it("offers the removal to screen readers as the card's Deletar menu action", async () => {
    await renderHome();
    expect(card("Vida Cristã").props.accessibilityActions).toEqual([{ name: "delete", label: "Deletar menu" }]);
    fireEvent(card("Vida Cristã"), "accessibilityAction", { nativeEvent: { actionName: "delete" } });
    expect(alerts.last()).toMatchObject({
      title: "Deletar Menu",
      message: 'Tem certeza que deseja deletar "Vida Cristã"?',
    });
    await act(async () => alerts.press("Deletar"));
    expect(await stored("deleted_menus")).toBe('["refsite-life"]');
  });

  it("deletes a user-made menu from its own store", async () => {
    await renderHome({ custom_menus: JSON.stringify([estudos]), deleted_menus: '["utilities"]' });
    longPress("Estudos");
    expect(alerts.last()?.message).toBe('Tem certeza que deseja deletar "Estudos"?');
    await act(async () => alerts.press("Deletar"));

    expect(screen.queryByText("📚 Estudos")).toBeNull();
    expect(await stored("custom_menus")).toBe("[]");
    expect(await stored("deleted_menus")).toBe('["utilities"]');
    expect(alerts.last()?.title).toBe("Sucesso");
  });

  it.each([
    ["an id without the prefix", "solto"],
    ["an empty id", ""],
    ["the id of a built-in menu", "refsite-life"],
  ])("deletes a stored user-made menu with %s from the user's menus, hiding nothing", async (_, id) => {
    await renderHome({ custom_menus: JSON.stringify([{ ...estudos, id }]) });
    longPress("Estudos");
    await act(async () => alerts.press("Deletar"));
    expect(screen.queryByText("📚 Estudos")).toBeNull();
    expect(card("Vida Cristã")).toBeTruthy();
    expect(await stored("custom_menus")).toBe("[]");
    expect(await stored("deleted_menus")).toBeUndefined();
  });

  it.each([
    ["built-in", "Vida Cristã"],
    ["user-made", "Estudos"],
  ])("when the store cannot write, says so and keeps the %s menu on the list", async (_, title) => {
    recordErrorLog();
    await renderHome({ custom_menus: JSON.stringify([estudos]) });
    longPress(title);
    failNextWrite();
    await act(async () => alerts.press("Deletar"));

    expect(alerts.last()).toMatchObject({ title: "Erro", message: "Não foi possível deletar o menu" });
    expect(card(title)).toBeTruthy();
    expect(await stored("deleted_menus")).toBeUndefined();
    expect(await stored("custom_menus")).toBe(JSON.stringify([estudos]));
  });

  it("still finds a hidden menu's links in the search and opens them", async () => {
    await renderHome({ deleted_menus: '["utilities"]' });
    expect(screen.queryByRole("button", { name: /^Utilitários/ })).toBeNull();
    await search("caixa");
    expect(screen.getByText("UTILITÁRIOS")).toBeTruthy();
    fireEvent.press(screen.getByRole("button", { name: "Consórcios Caixa" }));
    await waitFor(() => expect(screen).toHavePathname("/submenu"));
    expect(screen).toHaveSearchParams({ menuId: "utilities", submenuId: "caixa-consortiums" });
  });
});

describe("Home: search", () => {
  // Each group of results is headed by its menu's title in capitals.
  const groupNames = () =>
    screen
      .UNSAFE_queryAllByProps({ role: "group" })
      .filter((node) => typeof node.type === "string")
      .map(labelOf);
  const linksIn = (menu: string) =>
    within(screen.UNSAFE_getByProps({ role: "group", "aria-label": menu }))
      .getAllByRole("button")
      .map(labelOf);

  it("shows matching links by menu in place of the list, and ✕ brings the list back", async () => {
    await renderHome({ custom_menus: JSON.stringify([estudos]) });
    await search("deus");

    expect(groupNames()).toEqual(["Perguntas Bíblicas", "Temas para Pregação"]);
    expect(screen.getByText("PERGUNTAS BÍBLICAS")).toBeTruthy();
    expect(screen.getByText("TEMAS PARA PREGAÇÃO")).toBeTruthy();
    expect(linksIn("Perguntas Bíblicas")).toEqual(["DEUS", "REINO DE DEUS"]);
    expect(linksIn("Temas para Pregação")).toEqual(["Deus", "Reino de Deus"]);
    // user-made menus are neither listed nor searched, nor is the personal-links card shown
    expect(screen.queryByText("Deus e eu")).toBeNull();
    expect(screen.queryByText("MEUS LINKS")).toBeNull();

    fireEvent.press(screen.getByRole("button", { name: "Limpar busca" }));
    await afterPaint();
    expect(screen.getByLabelText("Buscar links").props.value).toBe("");
    expect(screen.queryByRole("button", { name: "Limpar busca" })).toBeNull();
    expect(card("Estudos")).toBeTruthy();
    expect(screen.getByText("MEUS LINKS")).toBeTruthy();
  });

  // The search rules themselves are tabled beside them (homeMenus); this is their wiring.
  it("shows the results in place of the list, or the line that nothing was found", async () => {
    await renderHome();
    await search("   ");
    expect(card("Vida Cristã")).toBeTruthy();
    expect(screen.getByRole("button", { name: "Limpar busca" })).toBeTruthy();

    await search(" deus");
    expect(screen.queryByRole("button", { name: /^Vida Cristã, / })).toBeNull();
    expect(groupNames()).toEqual(["Perguntas Bíblicas", "Temas para Pregação"]);

    await search("oracao");
    expect(screen.getByText("Nenhum link encontrado")).toBeTruthy();
  });

  it("keeps the search text when another tab has been shown", async () => {
    await renderHome();
    await search("oração");
    fireEvent.press(getTab(/Sobre/));
    await screen.findByRole("heading", { name: "Sobre o Aplicativo" });
    fireEvent.press(getTab(/Home/));
    expect(await screen.findByText("FÉ E ADORAÇÃO")).toBeTruthy();
    expect(screen.getByLabelText("Buscar links").props.value).toBe("oração");
  });
});

describe("Home: create-menu sheet", () => {
  const sheet = () => screen.UNSAFE_getAllByType(Modal).find((modal) => modal.props.animationType === "slide")!;
  const openSheet = () => fireEvent.press(screen.getByRole("button", { name: "Criar menu" }));
  const nameField = () => screen.getByLabelText("Nome do menu");
  const chosenIcons = () => screen.queryAllByRole("radio", { checked: true }).map(labelOf);

  it("refuses a blank name and keeps the sheet open", async () => {
    await renderHome();
    openSheet();
    expect(sheet().props.visible).toBe(true);
    expect(screen.getByRole("heading", { name: "Criar Menu" })).toBeTruthy();
    expect(screen.getByText("Escolha um ícone:")).toBeTruthy();
    expect(screen.getAllByRole("radio")).toHaveLength(25);
    expect(chosenIcons()).toEqual([]);

    fireEvent.changeText(nameField(), "   ");
    await act(async () => fireEvent.press(screen.getByRole("button", { name: "Criar" })));
    expect(alerts.last()).toMatchObject({ title: "Erro", message: "Digite o nome do menu" });
    expect(sheet().props.visible).toBe(true);
    expect(await stored("custom_menus")).toBeUndefined();
  });

  it("creates the menu with the name as typed and the chosen icon, then starts afresh", async () => {
    await renderHome();
    openSheet();
    fireEvent.changeText(nameField(), " Casa");
    fireEvent.press(screen.getByRole("radio", { name: "Ícone 🏠" }));
    expect(chosenIcons()).toEqual(["Ícone 🏠"]);
    await act(async () => fireEvent.press(screen.getByRole("button", { name: "Criar" })));

    expect(alerts.last()).toMatchObject({ title: "Sucesso", message: "Menu criado com sucesso!" });
    expect(sheet().props.visible).toBe(false);
    // the title keeps its blank: icon, one blank, then the name as typed
    expect(screen.getByText("🏠  Casa", { normalizer: (text) => text })).toBeTruthy();
    expect(card("Casa")).toHaveTextContent("0 links", { exact: false });
    expect(JSON.parse((await stored("custom_menus"))!)).toMatchObject([{ title: " Casa", icon: "🏠", submenus: [] }]);

    openSheet();
    expect(nameField().props.value).toBe("");
    expect(chosenIcons()).toEqual([]);
  });

  it("makes one menu from a double tap on Criar", async () => {
    await renderHome();
    openSheet();
    fireEvent.changeText(nameField(), "Casa");
    await act(async () => {
      fireEvent.press(screen.getByRole("button", { name: "Criar" }));
      fireEvent.press(screen.getByRole("button", { name: "Criar" }));
    });
    expect(JSON.parse((await stored("custom_menus"))!)).toHaveLength(1);
    expect(screen.getAllByRole("button", { name: /^Casa, / })).toHaveLength(1);
  });

  it("shows one alert for a double tap on Criar with a blank name, and takes the next tap once answered", async () => {
    await renderHome();
    openSheet();
    await act(async () => {
      fireEvent.press(screen.getByRole("button", { name: "Criar" }));
      fireEvent.press(screen.getByRole("button", { name: "Criar" }));
    });
    expect(alerts.shown).toHaveLength(1);
    alerts.press("OK");
    await act(async () => fireEvent.press(screen.getByRole("button", { name: "Criar" })));
    expect(alerts.shown).toHaveLength(2);
  });

  it("when the store cannot write, says so and leaves the sheet as it was", async () => {
    recordErrorLog();
    await renderHome();
    openSheet();
    fireEvent.changeText(nameField(), "Casa");
    fireEvent.press(screen.getByRole("radio", { name: "Ícone ⭐" }));
    failNextWrite();
    await act(async () => fireEvent.press(screen.getByRole("button", { name: "Criar" })));

    expect(alerts.last()).toMatchObject({ title: "Erro", message: "Não foi possível criar o menu" });
    expect(sheet().props.visible).toBe(true);
    expect(nameField().props.value).toBe("Casa");
    expect(chosenIcons()).toEqual(["Ícone ⭐"]);
    expect(screen.queryByRole("button", { name: /^Casa, / })).toBeNull();
  });

  it("creates the menu on Enter in its name", async () => {
    await renderHome();
    openSheet();
    fireEvent.changeText(nameField(), "Casa");
    await act(async () => fireEvent(nameField(), "submitEditing"));
    expect(alerts.last()).toMatchObject({ title: "Sucesso", message: "Menu criado com sucesso!" });
    expect(JSON.parse((await stored("custom_menus"))!)).toMatchObject([{ title: "Casa" }]);
  });

  it("forgets the draft on Cancelar, and keeps it when closed by the system back action", async () => {
    await renderHome();
    openSheet();
    fireEvent.changeText(nameField(), "Rascunho");
    fireEvent.press(screen.getByRole("radio", { name: "Ícone 🎮" }));
    act(() => sheet().props.onRequestClose());
    expect(sheet().props.visible).toBe(false);

    openSheet();
    expect(nameField().props.value).toBe("Rascunho");
    expect(chosenIcons()).toEqual(["Ícone 🎮"]);
    fireEvent.press(screen.getByRole("button", { name: "Cancelar" }));
    expect(sheet().props.visible).toBe(false);

    openSheet();
    expect(nameField().props.value).toBe("");
    expect(chosenIcons()).toEqual([]);
    expect(await stored("custom_menus")).toBeUndefined();
  });
});

describe("Home: first-use tutorial", () => {
  const renderFresh = async (seen?: string) => {
    if (seen !== undefined) await seedStorage({ tutorial_seen: seen });
    renderRouter("./routes", { initialUrl: "/" });
    await screen.findByText("Sardovo");
    await act(async () => {});
  };
  const tutorialShown = () => screen.queryByText("👆 Clique para Abrir") !== null;

  it.each([
    ["a fresh install", undefined],
    // only the exact text counts as seen
    ["a flag in capitals", "TRUE"],
  ])("shows over Home on %s, and Pular hides it and stores the flag", async (_, seen) => {
    await renderFresh(seen);
    expect(tutorialShown()).toBe(true);
    expect(screen.getByRole("button", { name: "Próximo" })).toBeTruthy();

    fireEvent.press(screen.getByRole("button", { name: "Pular" }));
    expect(tutorialShown()).toBe(false);
    await waitFor(async () => expect(await stored("tutorial_seen")).toBe("true"));
  });

  it.each([
    ["Pular", 0],
    ["Começar", 4],
  ])("puts focus on Home's heading once it has gone after %s", async (close, steps) => {
    await renderFresh();
    for (let step = 0; step < steps; step += 1) fireEvent.press(screen.getByRole("button", { name: "Próximo" }));
    fireEvent.press(screen.getByRole("button", { name: close }));
    expect(focusById).not.toHaveBeenCalledWith("home-heading");
    // the fade has ended
    const tutorial = screen.UNSAFE_getAllByType(Modal).find((modal) => modal.props.animationType === "fade")!;
    act(() => tutorial.props.onDismiss());
    expect(focusById).toHaveBeenLastCalledWith("home-heading");
    expect(screen.getByRole("heading", { name: "Sardovo" }).props.id).toBe("home-heading");
  });

  it("waits for Home when the app opens at another address", async () => {
    renderRouter("./routes", { initialUrl: "/submenu?menuId=utilities" });
    await screen.findByRole("heading", { name: "Utilitários" });
    await act(async () => {});
    expect(tutorialShown()).toBe(false);
    expect(await stored("tutorial_seen")).toBeUndefined();

    fireEvent.press(screen.getByRole("button", { name: "Voltar" }));
    await waitFor(() => expect(tutorialShown()).toBe(true));
    fireEvent.press(screen.getByRole("button", { name: "Pular" }));
    await waitFor(async () => expect(await stored("tutorial_seen")).toBe("true"));
  });

  it.each([
    ["once seen", () => seedStorage({ tutorial_seen: "true" })],
    ["when the flag cannot be read", async () => void failNextRead(undefined, "tutorial_seen")],
  ])("stays away %s", async (_, arrange) => {
    recordErrorLog();
    await arrange();
    await renderFresh();
    expect(tutorialShown()).toBe(false);
  });

  it("hides even when the flag cannot be stored", async () => {
    recordErrorLog();
    await renderFresh();
    failNextWrite();
    fireEvent.press(screen.getByRole("button", { name: "Pular" }));
    await act(async () => {});
    expect(tutorialShown()).toBe(false);
    expect(await stored("tutorial_seen")).toBeUndefined();
  });
});
