import "@/test/routeTimeout";

import { act, fireEvent, renderRouter, screen, within } from "expo-router/testing-library";
import { router } from "expo-router";
import { Text } from "react-native";

import { getBiblicalText } from "@/content/biblicalTexts";
import * as lazyContent from "@/content/lazyContent";

const PROMPT = "Digite para buscar versículos bíblicos";

async function openSearch() {
  renderRouter("./routes", { initialUrl: "/bible-search-screen" });
  await screen.findByRole("heading", { name: "Buscar Versículos" });
}

const type = (text: string) => fireEvent.changeText(screen.getByLabelText("Buscar versículos"), text);
const cards = () => screen.queryAllByRole("button", { name: /\d+:\d/ });
const cardNames = () => cards().map((card) => card.props.accessibilityLabel ?? card.props["aria-label"]);
/** The bold stretches inside a card, in order. */
const boldIn = (card: ReturnType<typeof cards>[number]) =>
  within(card)
    .UNSAFE_getAllByType(Text)
    .filter((text) => text.props.className === "font-bold")
    .map((text) => text.props.children);

afterEach(() => {
  jest.restoreAllMocks();
});

describe("verse search screen", () => {
  it("waits for the passages before it can say nothing matches", async () => {
    jest.spyOn(lazyContent, "useLazyContent").mockReturnValue({ module: undefined, hasFailed: false, retry: () => {} });
    await openSearch();
    type("Salmos");
    expect(screen.getByLabelText("Carregando")).toBeTruthy();
    expect(screen.queryByText("Nenhum versículo encontrado")).toBeNull();
  });

  it("says the passages could not be loaded instead of its prompt, and tries again", async () => {
    const errors = jest.spyOn(console, "error").mockImplementation(() => {});
    jest.spyOn(lazyContent, "loadBiblicalTexts").mockRejectedValueOnce(new Error("sem rede"));
    await openSearch();
    expect(await screen.findByText("Não foi possível carregar as passagens bíblicas.")).toBeTruthy();
    expect(screen.queryByText(PROMPT)).toBeNull();
    type("Salmos 23");
    expect(screen.queryByText("Nenhum versículo encontrado")).toBeNull();
    expect(errors).toHaveBeenCalledWith("Erro ao carregar conteúdo:", expect.any(Error));

    fireEvent.press(screen.getByRole("button", { name: "Tentar de novo" }));
    expect(await screen.findByRole("button", { name: /^Salmos 23/ })).toBeTruthy();
    expect(screen.queryByText("Não foi possível carregar as passagens bíblicas.")).toBeNull();
  });

  it("starts with the prompt and an empty field", async () => {
    await openSearch();
    expect(screen.getByText(PROMPT)).toBeTruthy();
    expect(screen.getByPlaceholderText("Procure por livro, capítulo ou texto...")).toHaveDisplayValue("");
  });

  it.each(["   ", "\t"])("a query of blanks only (%j) keeps the prompt", async (query) => {
    await openSearch();
    type(query);
    expect(screen.getByText(PROMPT)).toBeTruthy();
    expect(screen.queryByText("Nenhum versículo encontrado")).toBeNull();
  });

  it("says so when nothing matches", async () => {
    await openSearch();
    type("xyzw");
    expect(await screen.findByText("Nenhum versículo encontrado")).toBeTruthy();
    expect(cards()).toHaveLength(0);
  });

  it.each([
    ["SALMOS", 14],
    ["Salmos 37", 2],
    ["a", 105],
  ])("%s lists %i passages", async (query, count) => {
    await openSearch();
    type(query);
    await screen.findAllByRole("button", { name: /\d+:\d/ });
    expect(cards()).toHaveLength(count);
  });

  it("shows each hit's reference and its first hundred characters", async () => {
    await openSearch();
    type("Salmos 37");
    await screen.findAllByRole("button", { name: /\d+:\d/ });
    expect(cardNames()).toEqual(["Salmos 37:10, 11", "Salmos 37:29"]);
    const passage = getBiblicalText("salmos-37-10-11")!;
    expect(passage.fullText.length).toBeGreaterThan(100);
    expect(cards()[0]).toHaveTextContent(`Salmos 37:10, 11${passage.fullText.slice(0, 100)}...`);
  });

  it("marks the matches in bold in the reference and in the preview, accents and case aside", async () => {
    await openSearch();
    type("SALMOS 37");
    await screen.findAllByRole("button", { name: /\d+:\d/ });
    expect(boldIn(cards()[0]!)).toEqual(["Salmos 37"]);

    type("oracao");
    await screen.findAllByRole("button", { name: /\d+:\d/ });
    const marks = cards().flatMap(boldIn);
    expect(marks.length).toBeGreaterThan(0);
    for (const mark of marks) expect(mark).toMatch(/^oração$/i);
  });

  it("opens a hit on the verse screen and back shows the same hits", async () => {
    await openSearch();
    type("Salmos 37");
    await screen.findAllByRole("button", { name: /\d+:\d/ });
    const passage = getBiblicalText("salmos-37-10-11")!;
    fireEvent.press(screen.getByRole("button", { name: "Salmos 37:10, 11" }));
    expect(screen).toHavePathname("/biblical-verse");
    expect(screen).toHaveSearchParams({ reference: passage.reference, fullText: passage.fullText });

    act(() => router.back());
    expect(screen).toHavePathname("/bible-search-screen");
    expect(screen.getByLabelText("Buscar versículos")).toHaveDisplayValue("Salmos 37");
    expect(cardNames()).toEqual(["Salmos 37:10, 11", "Salmos 37:29"]);
  });
});
