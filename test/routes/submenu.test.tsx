/*
 * Opens the `/submenu` route in the router and checks three sides of it: what the screen shows,
 * what ends up in storage, and which address reaches `Linking.openURL`. Data goes in through
 * seeded storage keys and the `menuId` in the URL, and comes out through button names, recorded
 * alerts and the stored JSON. The groups follow the kind of menu: a catalogue one, the preaching
 * one with its passage search, and one the user made. `alerts` and `openURL` are shared by the
 * tests and set up afresh before each, so a test must open its screen before it presses or reads
 * them.
 */
import "@/test/routeTimeout";

import { act, fireEvent, renderRouter, screen, waitFor } from "expo-router/testing-library";
import { router } from "expo-router";
import { AccessibilityInfo, Linking, Platform, ScrollView } from "react-native";

import * as lazyContent from "@/content/lazyContent";
import { findMenu } from "@/content/menus";
import { focusById } from "@/platform/focus";
import { recordAlerts } from "@/test/alerts";
import { failNextWrite, recordErrorLog, seedStorage, stored } from "@/test/storage";

// a phone has no keyboard focus: where the screen sends it is read off these
jest.mock("@/platform/focus", () => ({ focusById: jest.fn(), focusWhenShown: jest.fn() }));

/**
 * Storage holds text, so the flag is the string "true". `openAt` spreads it before a test's own
 * values, which therefore win on the same key.
 */
const SEEN = { tutorial_seen: "true" };
/**
 * Expected titles and addresses are read from the catalogue itself, so rewording an entry needs no
 * change in the tests that use this. The `!` lets a missing menu fail at the first use of its
 * `submenus`.
 */
const utilities = findMenu("utilities")!;

/**
 * Storage is seeded before the render, so the screen finds the values on its first read. The wait
 * for a heading covers the route's own loading, and the empty async `act` lets promises still
 * pending settle, so that a test may go on with synchronous queries.
 */
async function openAt(url: string, values: Record<string, string> = {}) {
  await seedStorage({ ...SEEN, ...values });
  renderRouter("./routes", { initialUrl: url });
  await screen.findAllByRole("heading");
  await act(async () => {});
}

/**
 * Buttons that are not rows. The pattern is anchored at both ends: "Remover Do backup" is dropped
 * while "Do backup" stays. A row whose own title began with "Remover " would be dropped too, so
 * fixtures must avoid such titles.
 */
const CONTROLS = /^(Voltar|Remover .*|Limpar busca)$/;
/** The rows of the list, by their names. */
const rowTitles = () =>
  screen
    .getAllByRole("button")
    .map((node) => node.props.accessibilityLabel ?? node.props["aria-label"])
    .filter((name: string) => !CONTROLS.test(name));
/**
 * A key that was never written becomes the text "null" and so parses to null, where
 * `JSON.parse(undefined)` would throw.
 */
const storedJson = async (key: string) => JSON.parse((await stored(key)) ?? "null");
/**
 * `changeText` replaces the whole value: `search("a")` followed by `search("e")` leaves the query
 * "e", not "ae".
 */
const search = (text: string) => fireEvent.changeText(screen.getByLabelText("Buscar versículos"), text);

/**
 * One link for each case of the loose list. Links 1 and 4 are shown on the utilities menu; 2 is
 * left out for `isCustom: true` and 3 for its `folderId`. Link 4 shows that `isCustom: false`
 * counts like a missing flag, and its scheme serves the test of addresses that must not be opened.
 */
const looseLinks = [
  { id: "1", title: "Do backup", url: "https://example.org/backup" },
  { id: "2", title: "Minha", url: "https://example.org/minha", isCustom: true },
  { id: "3", title: "Em pasta", url: "https://example.org/pasta", folderId: "f" },
  { id: "4", title: "Perigoso", url: "javascript:alert(1)", isCustom: false },
];

let alerts: ReturnType<typeof recordAlerts>;
let openURL: jest.SpyInstance;
// `focusById` is made once for the whole module, so its calls would pile up from test to test, and
// the cancelled removal could not expect none. `openURL` answers true, so that a press counts as
// opened without leaving the test.
beforeEach(() => {
  jest.mocked(focusById).mockClear();
  alerts = recordAlerts();
  openURL = jest.spyOn(Linking, "openURL").mockResolvedValue(true);
});
// Also puts back the spies that single tests set, such as those on `console.error` and
// `loadBiblicalTexts`, which would otherwise reach into the next test.
afterEach(() => jest.restoreAllMocks());

describe("Submenu: a catalogue menu", () => {
  it("lists the utilities with the loose personal links after them, each of those removable", async () => {
    await openAt("/submenu?menuId=utilities", { custom_links: JSON.stringify(looseLinks) });
    expect(screen.getByRole("heading", { name: "Utilitários" })).toBeTruthy();
    expect(rowTitles()).toEqual([...utilities.submenus.map((submenu) => submenu.title), "Do backup", "Perigoso"]);
    // Two ✕ buttons for two loose links: the catalogue's own rows have none.
    expect(screen.getAllByRole("button", { name: /^Remover / })).toHaveLength(2);
    expect(screen.queryByLabelText("Buscar versículos")).toBeNull();

    fireEvent.press(screen.getByRole("button", { name: "Remover Do backup" }));
    expect(alerts.last()).toMatchObject({ title: "Confirmar exclusão", message: 'Deseja remover "Do backup"?' });
    expect(alerts.last()!.buttons.map((button) => [button.text, button.style])).toEqual([
      ["Cancelar", "cancel"],
      ["Remover", "destructive"],
    ]);
    // Cancelling must leave the row in place and the dialog able to open again, which the second
    // press relies on.
    alerts.press("Cancelar");
    expect(screen.getByText("Do backup")).toBeTruthy();
    fireEvent.press(screen.getByRole("button", { name: "Remover Do backup" }));
    await act(async () => alerts.press("Remover"));
    expect(screen.queryByText("Do backup")).toBeNull();
    // Links 2 and 3 were never on this screen, yet they must still be stored. A removal that wrote
    // back just the rows it shows would leave "4" alone and lose the user's other links.
    expect((await storedJson("custom_links")).map((link: { id: string }) => link.id)).toEqual(["2", "3", "4"]);
  });

  it.each([
    // the row after it takes its place, and the last one's place goes to the row before
    ["Do backup", "Perigoso"],
    ["Perigoso", "Do backup"],
  ])("moves focus once %s is removed, its ✕ gone with it, to %s", async (removed, next) => {
    await openAt("/submenu?menuId=utilities", { custom_links: JSON.stringify(looseLinks) });
    fireEvent.press(screen.getByRole("button", { name: `Remover ${removed}` }));
    await act(async () => alerts.press("Remover"));
    expect(screen.queryByText(removed)).toBeNull();
    // A string name has to match in full, so "Perigoso" finds the row and not its "Remover
    // Perigoso" button. The id is read after the removal, from the row as it is then drawn.
    expect(focusById).toHaveBeenLastCalledWith(screen.getByRole("button", { name: next }).props.id);
  });

  it("leaves focus alone when the removal is cancelled", async () => {
    await openAt("/submenu?menuId=utilities", { custom_links: JSON.stringify(looseLinks) });
    fireEvent.press(screen.getByRole("button", { name: "Remover Do backup" }));
    // The async `act` gives a late focus move the time to happen, so that its absence means
    // something.
    await act(async () => alerts.press("Cancelar"));
    expect(focusById).not.toHaveBeenCalled();
  });

  it("lists exactly the ten utilities when there is no loose link", async () => {
    await openAt("/submenu?menuId=utilities");
    // The ten is written out on purpose of the count: adding a utility to the catalogue or taking
    // one away means changing this number.
    expect(rowTitles()).toHaveLength(10);
    expect(screen.queryByRole("button", { name: /^Remover / })).toBeNull();
  });

  it("records a link in the history before it opens it", async () => {
    let historyWhenOpened: unknown;
    openURL.mockImplementation(async () => {
      historyWhenOpened = await storedJson("link-history");
      return true;
    });
    await openAt("/submenu?menuId=utilities");
    const [first] = utilities.submenus;
    await act(async () => fireEvent.press(screen.getByRole("button", { name: first!.title })));
    expect(openURL).toHaveBeenCalledWith(first!.url);
    // The array must hold exactly one entry, while `objectContaining` leaves room for further
    // fields in it.
    expect(historyWhenOpened).toEqual([expect.objectContaining({ title: first!.title, url: first!.url })]);
  });

  it("never hands an address of another scheme to the system, and says which link did not open", async () => {
    const errorLog = recordErrorLog();
    await openAt("/submenu?menuId=utilities", { custom_links: JSON.stringify(looseLinks) });
    // The row is listed and can be pressed like the others; the `javascript:` scheme is refused on
    // the press, before `openURL`. The user gets an alert with the link's title, and the log gets
    // an `Error`.
    await act(async () => fireEvent.press(screen.getByRole("button", { name: "Perigoso" })));
    expect(openURL).not.toHaveBeenCalled();
    expect(alerts.last()).toMatchObject({ title: "Erro", message: "Não foi possível abrir o link: Perigoso" });
    expect(errorLog).toHaveBeenCalledWith("Erro ao abrir link:", expect.any(Error));
  });

  it("scrolls to the link that Home's search led to, and announces it", async () => {
    // Silences the real announcement and keeps its calls, which are compared in full at the end.
    const spoken = jest.spyOn(AccessibilityInfo, "announceForAccessibility").mockImplementation(() => {});
    await openAt("/submenu?menuId=utilities&submenuId=who-called");
    // The row's own layout event bubbles from its button to the row.
    fireEvent(screen.getByRole("button", { name: "Quem me ligou?" }), "layout", {
      nativeEvent: { layout: { x: 0, y: 480, width: 300, height: 48 } },
    });
    // Hidden elements are included because the notice is meant for screen readers, and the default
    // query skips what is hidden from them.
    const notice = screen.getByText("Link encontrado: Quem me ligou?", { includeHiddenElements: true });
    expect(notice.props.accessibilityLiveRegion).toBe("polite");
    // `accessibilityLiveRegion` works on Android, while iOS needs the explicit call. The full list
    // of calls is compared, so a repeated announcement on iOS fails, and so does an explicit one
    // elsewhere, on top of the live region.
    expect(spoken.mock.calls).toEqual(Platform.OS === "ios" ? [["Link encontrado: Quem me ligou?"]] : []);
  });

  it.each([
    ["a user-made id that names nothing", "/submenu?menuId=custom-1"],
    ["an id that names no menu", "/submenu?menuId=nada"],
    ["no id", "/submenu"],
  ])("with %s says the menu is not found", async (_, url) => {
    // Waits for the message itself instead of going through `openAt`, which waits for a heading.
    await seedStorage(SEEN);
    renderRouter("./routes", { initialUrl: url });
    expect(await screen.findByText("Menu não encontrado")).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Voltar" })).toBeNull();
  });
});

describe("Submenu: the preaching menu", () => {
  it("opens a theme's detail, not its address, and records no link", async () => {
    await openAt("/submenu?menuId=refsite-preaching");
    // Found by id and not by position, so that reordering the themes does not matter here.
    const god = findMenu("refsite-preaching")!.submenus.find((submenu) => submenu.id === "preaching-god")!;
    await act(async () => fireEvent.press(screen.getByRole("button", { name: god.title })));
    expect(screen).toHavePathname("/sermon-detail");
    // The theme's address travels along as a parameter of the detail screen; it is not handed to
    // `openURL`.
    expect(screen).toHaveSearchParams({ title: god.title, url: god.url, imageKey: "deus" });
    expect(openURL).not.toHaveBeenCalled();
    // `undefined` means that the key was never written, which is stricter than an empty history.
    expect(await stored("link-history")).toBeUndefined();
  });

  it("searches the passages: no panel for blanks, the count of hits, and a tap opens the passage", async () => {
    await openAt("/submenu?menuId=refsite-preaching");
    // Three blanks are no query, so no panel opens, but the box is not empty either, so its clear
    // button is there.
    search("   ");
    expect(screen.queryByText(/resultado/)).toBeNull();
    expect(screen.getByRole("button", { name: "Limpar busca" })).toBeTruthy();

    // The one hit checks the singular and the next query the plural. "tiago" in lower case finds
    // "Tiago 4:8", so the case of the letters plays no part.
    search("Mateus 24");
    expect(await screen.findByText("1 resultado")).toBeTruthy();
    search("tiago");
    expect(await screen.findByText("3 resultados")).toBeTruthy();

    // Closing the panel keeps the text; focusing the field shows the hits again.
    fireEvent.press(screen.getByRole("button", { name: "Fechar resultados" }));
    expect(screen.queryByText("3 resultados")).toBeNull();
    fireEvent(screen.getByLabelText("Buscar versículos"), "focus");
    expect(screen.getByText("3 resultados")).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByRole("button", { name: "Tiago 4:8" })));
    // The name appears twice as a heading, in the top bar and above the passage. A count of one
    // would mean that one of them is gone.
    expect(await screen.findAllByRole("heading", { name: "Tiago 4:8" })).toHaveLength(2);
    expect(screen.getByText(/^8 /)).toBeTruthy();

    // Opening a passage ends the search: on return the box is empty and no panel is left, unlike
    // after "Fechar resultados", which keeps the text.
    act(() => router.back());
    expect(await screen.findByLabelText("Buscar versículos")).toHaveProp("value", "");
    expect(screen.queryByText(/resultado/)).toBeNull();
  });

  it("draws a long list of hits as the panel scrolls, and a new query from its first hits again", async () => {
    await openAt("/submenu?menuId=refsite-preaching");
    // Counts the buttons with a chapter and verse such as "4:8" in their name, which leaves out
    // the panel's other controls. `queryAllByRole` gives an empty list where `getAllByRole` would
    // throw.
    const hitCount = () => screen.queryAllByRole("button", { name: /\d+:\d+/ }).length;
    search("a");
    // The children of a text may be a string or a list of parts. `String` joins either into one
    // text, from which the pattern takes the first number.
    const [count] = /\d+/.exec(String((await screen.findByText(/\d+ resultados/)).props.children))!;
    // There must be more hits than the 24 drawn after one scroll, or the steps below could not be
    // told from a full list.
    expect(Number(count)).toBeGreaterThan(30);
    expect(hitCount()).toBe(8);

    const panel = screen.UNSAFE_getAllByType(ScrollView).at(-1)!;
    // At offset 600 with 300 in view the panel reaches 900 of 1000, so 100 remain below. That is
    // near enough to the end to draw more, and the 8 hits become 24.
    const nearEnd = { contentOffset: { y: 600 }, contentSize: { height: 1000 }, layoutMeasurement: { height: 300 } };
    fireEvent.scroll(panel, { nativeEvent: nearEnd });
    expect(hitCount()).toBe(24);
    // Back at the top 700 remain below: nothing is added, and what was already drawn stays.
    fireEvent.scroll(panel, { nativeEvent: { ...nearEnd, contentOffset: { y: 0 } } });
    expect(hitCount()).toBe(24);

    search("e");
    // A new query starts from 8 hits again. Keeping the 24 of the old one would draw more than the
    // panel first needs.
    await waitFor(() => expect(hitCount()).toBe(8));
  });

  it("says where its hits would be that the passages could not be loaded, and searches once they are", async () => {
    const errors = jest.spyOn(console, "error").mockImplementation(() => {});
    // Just the first load is refused. The spy then falls through to the real loader, so the retry
    // further down succeeds without another setup.
    jest.spyOn(lazyContent, "loadBiblicalTexts").mockRejectedValueOnce(new Error("sem rede"));
    await openAt("/submenu?menuId=refsite-preaching");
    // A failed load is not reported until there is a search that needs the passages.
    expect(screen.queryByText("Não foi possível carregar as passagens bíblicas.")).toBeNull();
    search("tiago");
    expect(await screen.findByText("Não foi possível carregar as passagens bíblicas.")).toBeTruthy();
    expect(screen.queryByText(/resultado/)).toBeNull();
    expect(errors).toHaveBeenCalledWith("Erro ao carregar conteúdo:", expect.any(Error));

    // The query is not typed again: the retry loads the passages and the text still in the box
    // gives its three hits.
    fireEvent.press(screen.getByRole("button", { name: "Tentar de novo" }));
    expect(await screen.findByText("3 resultados")).toBeTruthy();
    expect(screen.queryByText("Não foi possível carregar as passagens bíblicas.")).toBeNull();
  });

  it("empties the box and hides the panel with its ✕", async () => {
    await openAt("/submenu?menuId=refsite-preaching");
    search("tiago");
    expect(await screen.findByText("3 resultados")).toBeTruthy();
    // The ✕ of the box empties it as well as hiding the panel, whereas "Fechar resultados" does
    // the latter alone.
    fireEvent.press(screen.getByRole("button", { name: "Limpar busca" }));
    expect(screen.queryByText("3 resultados")).toBeNull();
    expect(screen.getByLabelText("Buscar versículos")).toHaveProp("value", "");
  });
});

describe("Submenu: a user-made menu", () => {
  // The one link has no scheme, so opening it shows whether the screen adds one.
  const estudos = {
    id: "custom-1700000000000",
    title: "Estudos",
    icon: "📚",
    submenus: [{ id: "1", title: "Sem esquema", url: "example.org/a" }],
    createdAt: 1700000000000,
  };

  it("shows its own links, opens them with the web scheme when they lack one, and adds one as typed", async () => {
    await openAt(`/submenu?menuId=${estudos.id}`, { custom_menus: JSON.stringify([estudos]) });
    expect(screen.getByRole("heading", { name: "Estudos" })).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole("button", { name: "Sem esquema" })));
    expect(openURL).toHaveBeenCalledWith("https://example.org/a");

    // A title of blanks counts as missing, even though the address beside it is filled in.
    fireEvent.changeText(screen.getByLabelText("Título do link"), "   ");
    fireEvent.changeText(screen.getByLabelText("URL do link"), "https://example.org/b");
    await act(async () => fireEvent.press(screen.getByRole("button", { name: "Adicionar" })));
    expect(alerts.last()).toMatchObject({ title: "Erro", message: "Preencha título e URL do link" });

    // Blanks around a title are allowed and kept: the row and the stored entry both read " Novo ",
    // spaces included. Trimming decides whether a title is there, not what is saved.
    fireEvent.changeText(screen.getByLabelText("Título do link"), " Novo ");
    fireEvent.changeText(screen.getByLabelText("URL do link"), "HTTPS://EXAMPLE.ORG/B");
    await act(async () => fireEvent.press(screen.getByRole("button", { name: "Adicionar" })));
    expect(screen.getByRole("button", { name: " Novo " })).toBeTruthy();
    const [menu] = await storedJson("custom_menus");
    expect(menu.submenus[1]).toEqual({
      id: expect.stringMatching(/^\d+$/),
      title: " Novo ",
      url: "HTTPS://EXAMPLE.ORG/B",
    });
    expect(screen.getByLabelText("Título do link")).toHaveProp("value", "");

    await act(async () => fireEvent.press(screen.getByRole("button", { name: " Novo " })));
    expect(openURL).toHaveBeenLastCalledWith("HTTPS://EXAMPLE.ORG/B");
  });

  it("keeps the typed link when it cannot be stored", async () => {
    recordErrorLog();
    await openAt(`/submenu?menuId=${estudos.id}`, { custom_menus: JSON.stringify([estudos]) });
    fireEvent.changeText(screen.getByLabelText("Título do link"), "Novo");
    fireEvent.changeText(screen.getByLabelText("URL do link"), "example.org/b");
    // Armed just before the press, after the seeding, so that the failure hits the write of the
    // new link.
    failNextWrite();
    await act(async () => fireEvent.press(screen.getByRole("button", { name: "Adicionar" })));
    expect(alerts.last()).toMatchObject({ title: "Erro", message: "Não foi possível adicionar o link" });
    // A link that was not stored must not be listed, and the typed title stays in its field for
    // another try.
    expect(screen.queryByRole("button", { name: "Novo" })).toBeNull();
    expect(screen.getByLabelText("Título do link")).toHaveProp("value", "Novo");
  });

  it("removes a link after its confirmation, and Home counts the links again on return", async () => {
    // Starts on Home instead of using `openAt`, since the test is about the count Home shows
    // before and after the visit.
    await seedStorage({ ...SEEN, custom_menus: JSON.stringify([estudos]) });
    renderRouter("./routes", { initialUrl: "/" });
    expect(await screen.findByRole("button", { name: "Estudos, 1 links" })).toBeTruthy();
    act(() => router.push(`/submenu?menuId=${estudos.id}`));
    fireEvent.press(await screen.findByRole("button", { name: "Remover Sem esquema" }));
    expect(alerts.last()).toMatchObject({
      title: "Deletar Link",
      message: 'Tem certeza que deseja deletar "Sem esquema"?',
    });
    expect(alerts.last()!.buttons.map((button) => [button.text, button.style])).toEqual([
      ["Cancelar", "cancel"],
      ["Deletar", "destructive"],
    ]);
    await act(async () => alerts.press("Deletar"));
    await waitFor(() => expect(screen.queryByRole("button", { name: "Sem esquema" })).toBeNull());

    act(() => router.back());
    // Home showed 1 before the removal, so a 0 here proves that it reads the menus again on return
    // and does not keep its first count.
    expect(await screen.findByRole("button", { name: "Estudos, 0 links" })).toBeTruthy();
  });

  it("says when a removal could not be stored", async () => {
    recordErrorLog();
    await openAt(`/submenu?menuId=${estudos.id}`, { custom_menus: JSON.stringify([estudos]) });
    fireEvent.press(screen.getByRole("button", { name: "Remover Sem esquema" }));
    // Armed while the confirmation is open. The alert read next is therefore the error, which has
    // replaced the confirmation as the last one.
    failNextWrite();
    await act(async () => alerts.press("Deletar"));
    expect(alerts.last()).toMatchObject({ title: "Erro", message: "Não foi possível deletar o link" });
    // The link is still in storage, so its row has to stay on the screen.
    expect(screen.getByRole("button", { name: "Sem esquema" })).toBeTruthy();
  });
});
