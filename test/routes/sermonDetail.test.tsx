/*
 * Exercises the sermon detail screen, and briefly the verse screen, through real routes with
 * links, clipboard and storage under the test's control. A theme is found by imageKey in the
 * content table, while title and url come from the route's parameters; the tests vary which of
 * these are present and check the questions, the action bar and the history entry that result.
 * Linking and the clipboard are replaced before each test so that opening, copying and refusals
 * can be observed. Tests that fake the timers do so after the screen has settled.
 */
import "@/test/routeTimeout";

import * as Clipboard from "expo-clipboard";
import { act, fireEvent, renderRouter, screen } from "expo-router/testing-library";
import { router } from "expo-router";
import { Linking } from "react-native";

import { BIBLICAL_TEXTS } from "@/content/biblicalTexts";
import * as lazyContent from "@/content/lazyContent";
import { SERMON_CONTENTS, splitReferences } from "@/content/sermonContents";
import { recordErrorLog, seedStorage, stored } from "@/test/storage";

jest.mock("expo-clipboard", () => ({ setStringAsync: jest.fn(async () => true) }));
const setClipboard = jest.mocked(Clipboard.setStringAsync);

const ARTICLE = "https://www.example.org/pt/deus";
const USER_MENU = { id: "custom-1", title: "Estudos", icon: "📚", createdAt: 1, submenus: [] };
/**
 * URLSearchParams escapes the values, so a title such as "Oração & fé? #1" arrives whole instead
 * of being cut at its & or #.
 */
const detail = (params: Record<string, string>) => `/sermon-detail?${new URLSearchParams(params)}`;

async function openAt(url: string) {
  await seedStorage({ tutorial_seen: "true" });
  renderRouter("./routes", { initialUrl: url });
  // Asks for all headings because the screen has more than one, and a query for a single heading
  // would throw.
  await screen.findAllByRole("heading");
  await act(async () => {});
}

const history = async () => JSON.parse((await stored("sermon_history")) ?? "[]");
/**
 * The async act also waits for the promises a press starts, such as the clipboard's answer or the
 * opener's refusal.
 */
const press = (name: string) => act(async () => fireEvent.press(screen.getByRole("button", { name })));

let openURL: jest.SpyInstance;
let canOpenURL: jest.SpyInstance;
beforeEach(() => {
  openURL = jest.spyOn(Linking, "openURL").mockResolvedValue(true);
  canOpenURL = jest.spyOn(Linking, "canOpenURL").mockResolvedValue(true);
  // Gives each test a clipboard that accepts, whatever earlier tests or the restoring of mocks
  // left behind.
  setClipboard.mockResolvedValue(true);
});
afterEach(() => {
  // Two tests below switch to fake timers, and without this they would stay on for the tests that
  // follow.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe("sermon detail", () => {
  it("shows the theme's questions with their references, and records the visit", async () => {
    await openAt(detail({ title: "Deus", url: ARTICLE, imageKey: "deus" }));
    expect(screen.getAllByRole("heading", { name: "Deus" })).toHaveLength(2);
    // The expected texts are read from the content table itself, so rewording a question does not
    // break the test.
    for (const item of SERMON_CONTENTS.deus!.items) {
      expect(screen.getByRole("heading", { name: item.enunciation })).toBeTruthy();
      for (const piece of splitReferences(item.biblicalReference)) {
        expect(screen.getByRole("button", { name: piece })).toBeTruthy();
      }
    }
    // The ornaments are hidden from screen readers, so the query has to ask for hidden elements.
    // Unlike the loop above, this count is fixed and has to be kept in step with the content.
    expect(screen.getAllByText("◆", { includeHiddenElements: true })).toHaveLength(4);
    expect(screen.queryByRole("button", { name: "Saiba mais..." })).toBeNull();
    // The entry's id is the imageKey, not the title.
    expect(await history()).toEqual([{ id: "deus", title: "Deus", timestamp: expect.any(Number) }]);
  });

  it("says when the theme's questions could not be loaded, and shows them once they are", async () => {
    const errors = jest.spyOn(console, "error").mockImplementation(() => {});
    // Fails the first load only; "Tentar de novo" then gets the real content.
    jest.spyOn(lazyContent, "loadSermonContents").mockRejectedValueOnce(new Error("sem rede"));
    await openAt(detail({ title: "Deus", url: ARTICLE, imageKey: "deus" }));
    expect(await screen.findByText("Não foi possível carregar as perguntas deste tema.")).toBeTruthy();
    expect(screen.queryByLabelText("Carregando")).toBeNull();
    expect(errors).toHaveBeenCalledWith("Erro ao carregar conteúdo:", expect.any(Error));

    await press("Tentar de novo");
    expect(await screen.findByRole("heading", { name: SERMON_CONTENTS.deus!.items[0]!.enunciation })).toBeTruthy();
    expect(screen.queryByText("Não foi possível carregar as perguntas deste tema.")).toBeNull();
  });

  it("opens a reference's own passage, which back leaves for the theme again", async () => {
    await openAt(detail({ title: "Deus", url: ARTICLE, imageKey: "deus" }));
    await press("Atos 17:26, 27");
    // The table is keyed by a slug of the reference: "Atos 17:26, 27" becomes "atos-17-26-27".
    const passage = BIBLICAL_TEXTS.get("atos-17-26-27")!;
    expect(await screen.findAllByRole("heading", { name: passage.reference })).toHaveLength(2);
    expect(screen.getByText(passage.fullText)).toBeTruthy();
    act(() => router.back());
    expect(await screen.findByRole("heading", { name: "Deus tem um nome?" })).toBeTruthy();
  });

  it("opens the article after asking whether it can, and shares it as one encoded text", async () => {
    await openAt(detail({ title: "Oração & fé? #1", url: ARTICLE, imageKey: "oracao" }));
    await press("Acesse a matéria no Site de Referência");
    expect(canOpenURL).toHaveBeenCalledWith(ARTICLE);
    expect(openURL).toHaveBeenLastCalledWith(ARTICLE);

    await press("WhatsApp");
    const message = `Confira este assunto para pregação: Oração & fé? #1\n${ARTICLE}`;
    // The whole message is encoded as one value. Otherwise the & in the title would start a new
    // parameter and the # would end the query: they become %26 and %23, and the line break %0A.
    expect(openURL).toHaveBeenLastCalledWith(`https://wa.me/?text=${encodeURIComponent(message)}`);
  });

  it("shows Copiado for two seconds from the first of two quick copies", async () => {
    await openAt(detail({ title: "Deus", url: ARTICLE, imageKey: "deus" }));
    // Switched on only now, since opening the screen waits on real asynchronous work.
    jest.useFakeTimers();
    await press("Copiar");
    expect(setClipboard).toHaveBeenCalledWith(ARTICLE);
    expect(screen.getByRole("button", { name: "✓ Copiado" })).toBeTruthy();
    // The first copy sets the label for 2000 ms. The second, at 1000 ms, must not extend that: at
    // 1999 ms the label is still there, and at 2000 ms it is gone. A restarted timer would have
    // kept it until 3000 ms.
    act(() => jest.advanceTimersByTime(1000));
    await press("✓ Copiado");
    act(() => jest.advanceTimersByTime(999));
    expect(screen.getByRole("button", { name: "✓ Copiado" })).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByRole("button", { name: "Copiar" })).toBeTruthy();
  });

  it("leaves the label alone when the clipboard refuses, and drops its timers when it goes", async () => {
    // Home, beneath, lists a menu of the user's once it has read its stores
    await seedStorage({ custom_menus: JSON.stringify([USER_MENU]) });
    await openAt(detail({ title: "Deus", url: ARTICLE, imageKey: "deus" }));
    // The clipboard can refuse by resolving to false, without throwing, and the label must not
    // claim a copy then.
    setClipboard.mockResolvedValueOnce(false);
    await press("Copiar");
    expect(screen.getByRole("button", { name: "Copiar" })).toBeTruthy();

    jest.useFakeTimers();
    // The spy has to come after useFakeTimers, which itself replaces the global setTimeout.
    const set = jest.spyOn(globalThis, "setTimeout");
    await press("Copiar");
    // Finds the label's timer by its 2000 ms delay; a call and its result share the same index in
    // the mock's records. Changing that delay in the screen means changing it here too.
    const copyTimer = set.mock.results[set.mock.calls.findIndex(([, ms]) => ms === 2000)]!.value;
    const clear = jest.spyOn(globalThis, "clearTimeout");
    act(() => router.back());
    expect(clear).toHaveBeenCalledWith(copyTimer);
    // Runs what is still waiting after the screen has gone, so that Home can finish reading its
    // stores and list the menu.
    act(() => jest.runOnlyPendingTimers());
    expect(await screen.findByRole("button", { name: "Estudos, 0 links" })).toBeTruthy();
  });

  it("opened from the history, without an address, keeps its bar but the bar does nothing", async () => {
    await openAt(detail({ title: "Deus", imageKey: "deus" }));
    // Without a url there is nothing to open, copy or share, so each button has to stop before it
    // reaches Linking or the clipboard.
    for (const name of ["Acesse a matéria no Site de Referência", "Copiar", "WhatsApp"]) await press(name);
    expect(openURL).not.toHaveBeenCalled();
    expect(canOpenURL).not.toHaveBeenCalled();
    expect(setClipboard).not.toHaveBeenCalled();
    expect(screen.getByRole("button", { name: "Copiar" })).toBeTruthy();
  });

  it("gives the theme that is reached by its questions no bar, and opens each question's article", async () => {
    await openAt(detail({ title: "E se alguém me perguntar?", url: ARTICLE, imageKey: "e-se-alguem-me-perguntar" }));
    expect(screen.queryByRole("button", { name: "Copiar" })).toBeNull();
    const learnMore = screen.getAllByRole("button", { name: "Saiba mais..." });
    expect(learnMore).toHaveLength(3);
    // The second link is pressed so that a mix-up of positions would show: it must open the
    // address of items[1].
    await act(async () => fireEvent.press(learnMore[1]!));
    expect(openURL).toHaveBeenCalledWith(SERMON_CONTENTS["e-se-alguem-me-perguntar"]!.items[1]!.learnMoreUrl);
    // These links go straight to openURL, whereas the bar's article button asks canOpenURL first.
    expect(canOpenURL).not.toHaveBeenCalled();
  });

  it("logs a link the opener refuses, without an alert", async () => {
    const errorLog = recordErrorLog();
    // Rejects each call, as both presses below go through it. canOpenURL still answers true, so
    // for the article the refusal comes from the opening itself.
    openURL.mockRejectedValue(new Error("sem navegador"));
    await openAt(detail({ title: "Deus", url: ARTICLE, imageKey: "deus" }));
    await press("WhatsApp");
    expect(errorLog).toHaveBeenCalledWith("Erro ao compartilhar:", expect.any(Error));
    await press("Acesse a matéria no Site de Referência");
    expect(errorLog).toHaveBeenCalledWith("Erro ao abrir link:", expect.any(Error));
  });

  it("records an unknown theme under its key, with an empty heading and no questions", async () => {
    await openAt(detail({ title: "Outro", imageKey: "nada" }));
    // The theme's own heading is empty because its text comes from the content table, which has no
    // such key, while the history still gets the title from the route.
    expect(screen.getByRole("heading", { name: "" })).toBeTruthy();
    expect(screen.queryByText("◆", { includeHiddenElements: true })).toBeNull();
    expect(screen.getByRole("button", { name: "Copiar" })).toBeTruthy();
    expect((await history())[0]).toMatchObject({ id: "nada", title: "Outro" });
  });

  // The title is what makes a visit worth recording; the key is optional, and the title stands in
  // as the id when it is missing.
  it.each([
    ["without a title records nothing", { imageKey: "deus" }, []],
    ["without a key records under the title", { title: "Deus" }, [{ id: "Deus", title: "Deus" }]],
  ])("%s", async (_, params, recorded) => {
    await openAt(detail(params));
    // The timestamp is left out of the comparison because it differs on each run.
    expect((await history()).map(({ id, title }: { id: string; title: string }) => ({ id, title }))).toEqual(recorded);
  });
});

describe("verse screen", () => {
  it("without its parameters shows empty texts and still goes back", async () => {
    await openAt("/biblical-verse");
    // Both headings take their text from the missing parameters, so they render empty and the
    // screen does not fail.
    expect(screen.getAllByRole("heading", { name: "" })).toHaveLength(2);
    fireEvent.press(screen.getByRole("button", { name: "Voltar" }));
    expect(await screen.findByText("Sardovo")).toBeTruthy();
  });
});
