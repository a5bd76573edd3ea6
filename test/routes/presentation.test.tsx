import "@/test/routeTimeout";

import { fireEvent, renderRouter, screen } from "expo-router/testing-library";
import { AccessibilityInfo, Platform, StyleSheet, type TextStyle } from "react-native";

import * as lazyContent from "@/content/lazyContent";
import { seedStorage, stored } from "@/test/storage";
import { drag } from "@/test/swipe";

// Beside the real themes, one with a single question and a reference the table lacks.
jest.mock("../../content/sermonContents", () => {
  const actual = jest.requireActual("../../content/sermonContents");
  const single = {
    title: "Teste",
    items: [{ enunciation: "Uma só pergunta?", biblicalReference: "João 3:16; Livro Perdido 1:1" }],
  };
  return {
    ...actual,
    getSermonContent: (key: string | undefined) => (key === "teste" ? single : actual.getSermonContent(key)),
  };
});

const FUTURO = [
  "A Terra será destruída um dia?",
  "As guerras e a maldade vão acabar?",
  "Haverá um fim para a dor e a morte?",
  "Como saber que vivemos nos últimos dias?",
  "Como ter parte no futuro que Deus promete?",
];

async function present(sermonId?: string) {
  renderRouter("./routes", {
    initialUrl: sermonId === undefined ? "/presentation-mode" : `/presentation-mode?sermonId=${sermonId}`,
  });
  // The first heading: a question, or the text for a theme that is not there.
  await screen.findByRole("heading");
}

const button = (name: string) => screen.getByRole("button", { name });
// A rem is 14 points on the phones.
const fontSizeOf = (element: { props: { style?: TextStyle } }) => StyleSheet.flatten(element.props.style)?.fontSize;
const press = (name: string) => fireEvent.press(button(name));
const expectQuestion = (enunciation: string, counter: string) => {
  expect(screen.getByRole("heading", { name: enunciation })).toBeTruthy();
  expect(screen.getByText(counter)).toBeTruthy();
};

afterEach(() => {
  jest.restoreAllMocks();
});

describe("presentation mode", () => {
  it("waits for the themes before it can say one is not there", async () => {
    jest.spyOn(lazyContent, "useLazyContent").mockReturnValue({ module: undefined, hasFailed: false, retry: () => {} });
    renderRouter("./routes", { initialUrl: "/presentation-mode?sermonId=futuro" });
    expect(await screen.findByLabelText("Carregando")).toBeTruthy();
    expect(screen.queryByText("Tema não encontrado")).toBeNull();
  });

  it.each(["loadSermonContents", "loadBiblicalTexts"] as const)(
    "says so when %s cannot load, rather than spin on, and tries again",
    async (loader) => {
      const errors = jest.spyOn(console, "error").mockImplementation(() => {});
      jest.spyOn(lazyContent, loader).mockRejectedValueOnce(new Error("sem rede"));
      renderRouter("./routes", { initialUrl: "/presentation-mode?sermonId=futuro" });
      expect(await screen.findByText("Não foi possível carregar a apresentação.")).toBeTruthy();
      expect(screen.queryByLabelText("Carregando")).toBeNull();
      expect(errors).toHaveBeenCalledWith("Erro ao carregar conteúdo:", expect.any(Error));

      press("Tentar de novo");
      expect(await screen.findByRole("heading", { name: FUTURO[0] })).toBeTruthy();
      expect(screen.queryByText("Não foi possível carregar a apresentação.")).toBeNull();
    },
  );

  it("steps through a theme of five questions, the row following where it is", async () => {
    await present("futuro");
    expectQuestion(FUTURO[0]!, "1 de 5");
    expect(button("Anterior")).toBeDisabled();
    expect(button("Próximo")).toBeEnabled();
    expect(button("Sair")).toBeEnabled();
    for (const reference of ["Salmos 37:29", "Eclesiastes 1:4", "Salmos 104:5"]) expect(button(reference)).toBeTruthy();

    press("Anterior");
    expectQuestion(FUTURO[0]!, "1 de 5");

    for (let n = 2; n <= 5; n++) {
      press("Próximo");
      expectQuestion(FUTURO[n - 1]!, `${n} de 5`);
    }
    expect(button("Próximo")).toBeDisabled();
    expect(button("Anterior")).toBeEnabled();
    press("Próximo");
    expectQuestion(FUTURO[4]!, "5 de 5");

    press("Anterior");
    expectQuestion(FUTURO[3]!, "4 de 5");
  });

  it("announces the counter as it changes, and only then", async () => {
    const announce = jest.spyOn(AccessibilityInfo, "announceForAccessibility");
    await present("futuro");
    // TalkBack reads the live region by itself (platform/LiveText's tests follow it to the
    // native view); VoiceOver is told each change.
    expect(screen.getByText("1 de 5").props.accessibilityLiveRegion).toBe("polite");
    expect(announce).not.toHaveBeenCalled();
    press("Próximo");
    press("Salmos 37:10, 11");
    press("Voltar");
    press("Anterior");
    expect(announce.mock.calls).toEqual(Platform.OS === "ios" ? [["2 de 5"], ["1 de 5"]] : []);
  });

  it("shows a reference's passage in place and returns to the same question", async () => {
    await present("futuro");
    press("Próximo");
    press("Salmos 37:10, 11");
    expect(screen.getByRole("heading", { name: "Salmos 37:10, 11" })).toBeTruthy();
    expect(screen.getByText(/^10 /)).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Próximo" })).toBeNull();
    expect(screen.queryByText("2 de 5")).toBeNull();

    press("Voltar");
    expectQuestion(FUTURO[1]!, "2 de 5");
  });

  it("steps the question, its references and the passage by the size the verse screen keeps too", async () => {
    await seedStorage({ text_size: "1.3" });
    await present("futuro");
    const question = () => screen.getByText(FUTURO[0]!);
    const label = () => screen.getByText("Salmos 37:29");
    expect(fontSizeOf(question())).toBeCloseTo(2.25 * 14 * 1.3);
    press("Aumentar texto");
    expect(button("Aumentar texto")).toBeDisabled();
    expect(fontSizeOf(question())).toBeCloseTo(2.25 * 14 * 1.5);
    expect(fontSizeOf(label())).toBeCloseTo(1.25 * 14 * 1.5);
    expect(await stored("text_size")).toBe("1.5");

    press("Salmos 37:29");
    expect(button("Aumentar texto")).toBeDisabled();
    const passage = () => screen.getByText(/^29 /);
    expect(StyleSheet.flatten(passage().props.style)).toMatchObject({
      fontSize: 1.25 * 14 * 1.5,
      lineHeight: 2.25 * 14 * 1.5,
    });
    for (let step = 0; step < 4; step++) press("Diminuir texto");
    expect(button("Diminuir texto")).toBeDisabled();
    expect(fontSizeOf(passage())).toBeCloseTo(1.25 * 14 * 0.85);
    expect(await stored("text_size")).toBe("0.85");
    press("Voltar");
    expect(button("Diminuir texto")).toBeDisabled();
    expect(button("Aumentar texto")).toBeEnabled();
  });

  it("leaves no further-reading link in the questions", async () => {
    await present("e-se-alguem-me-perguntar");
    expect(screen.queryByText("Saiba mais...")).toBeNull();
  });

  it("on a single question offers neither step, and a reference the table lacks opens nothing", async () => {
    await present("teste");
    expectQuestion("Uma só pergunta?", "1 de 1");
    expect(button("Anterior")).toBeDisabled();
    expect(button("Próximo")).toBeDisabled();
    press("Livro Perdido 1:1");
    expectQuestion("Uma só pergunta?", "1 de 1");
    press("João 3:16");
    expect(screen.getByRole("heading", { name: "João 3:16" })).toBeTruthy();
  });

  it.each([
    ["no theme key", undefined],
    ["a key that is not a theme", "nada"],
    ["a key named like an object member", "constructor"],
  ])("with %s shows that the theme is not there, and Voltar leads back", async (_, sermonId) => {
    await present(sermonId);
    expect(screen.getByRole("heading", { name: "Tema não encontrado" })).toBeTruthy();
    press("Voltar");
    expect(await screen.findByText("Sardovo")).toBeTruthy();
  });

  it("Sair leaves the presentation", async () => {
    await present("futuro");
    press("Sair");
    expect(await screen.findByText("Sardovo")).toBeTruthy();
  });

  it("steps on a swipe to either side", async () => {
    await present("futuro");
    const swipe = (dx: number, dy: number) => drag(screen.getByTestId("swipe-area"), dx, dy);
    swipe(-120, 8);
    expectQuestion(FUTURO[1]!, "2 de 5");
    swipe(120, -6);
    swipe(120, 0);
    expectQuestion(FUTURO[0]!, "1 de 5");
  });

  it("takes a sideways drag before the scroll view inside can and keeps it; an upward one scrolls", async () => {
    await present("futuro");
    const swipe = (dx: number, dy: number) => drag(screen.getByTestId("swipe-area"), dx, dy);
    expect(swipe(-160, 20)).toEqual({ isClaimed: true, isYielded: false });
    expectQuestion(FUTURO[1]!, "2 de 5");
    for (const [dx, dy] of [
      [6, -240],
      [-80, -120],
    ] as const) {
      expect(swipe(dx, dy)).toEqual({ isClaimed: false, isYielded: true });
    }
    expectQuestion(FUTURO[1]!, "2 de 5");
  });

  it("does not step on a swipe while a passage is shown", async () => {
    await present("futuro");
    press("Salmos 37:29");
    expect(screen.queryByTestId("swipe-area")).toBeNull();
    press("Voltar");
    expectQuestion(FUTURO[0]!, "1 de 5");
  });
});
