import "@/test/routeTimeout";

import * as Haptics from "expo-haptics";
import { act, fireEvent, renderRouter, screen } from "expo-router/testing-library";
import { Linking, StyleSheet } from "react-native";
import type { ReactTestInstance } from "react-test-renderer";

import { VERSION_HISTORY } from "@/content/versionHistory";

jest.mock("expo-haptics", () => ({
  impactAsync: jest.fn(() => Promise.resolve()),
  ImpactFeedbackStyle: { Light: "light" },
}));

async function renderAbout() {
  renderRouter("./routes", { initialUrl: "/about" });
  await screen.findByRole("heading", { name: "Sardovo" });
}

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe("About", () => {
  it("shows the app, its developer and its categories", async () => {
    await renderAbout();
    for (const heading of ["Sobre o Aplicativo", "Desenvolvedor", "Categorias", "Contato", "Redes Sociais"]) {
      expect(screen.getByRole("heading", { name: heading })).toBeTruthy();
    }
    expect(screen.getByText(/^Sardovo organiza seus links favoritos em categorias temáticas/)).toBeTruthy();
    expect(screen.getByText("Equipe Sardovo")).toBeTruthy();
    expect(screen.getByText("contato@example.com")).toBeTruthy();
    expect(screen.getByText("• Utilitários: Ferramentas práticas do dia a dia")).toBeTruthy();
    expect(screen.getByText("• SITE DE REFERÊNCIA - Estudos Bíblicos: Recursos de aprendizado")).toBeTruthy();
    expect(screen.getByText("• SITE DE REFERÊNCIA - Vida Cristã: Orientações e inspiração")).toBeTruthy();
    expect(screen.getByText("📧 Enviar Email")).toBeTruthy();
    expect(screen.getByText("📱 Ligar (11) 90000-0000")).toBeTruthy();
    expect(screen.getByText("Desenvolvido com ❤️ para facilitar seu acesso aos melhores recursos")).toBeTruthy();
  });

  it("shows the same version under the title, in the badge and at the head of the newest release", async () => {
    await renderAbout();
    expect(screen.getByText("Versão 3.6.0")).toBeTruthy();
    expect(screen.getByText("v3.6.0")).toBeTruthy();
    expect(screen.getByRole("heading", { name: "v3.6.0 - Busca de versículos" })).toBeTruthy();
  });

  it("lists every release in the order of the notes, with its changes", async () => {
    await renderAbout();
    const releases = screen.getAllByRole("heading", { name: /^v\d/ });
    expect(releases.map((heading) => heading.props.children)).toEqual(
      VERSION_HISTORY.map((release) => `v${release.version} - ${release.title}`),
    );
    for (const change of VERSION_HISTORY.flatMap((release) => release.changes)) {
      expect(screen.getByText(`• ${change}`)).toBeTruthy();
    }
  });

  it.each([
    ["Instagram", "#E1306C"],
    ["YouTube", "#FF0000"],
    ["Facebook", "#1877F2"],
  ])("draws %s on its brand colour %s, dimmed while the finger is on it", async (name, color) => {
    await renderAbout();
    const button = screen.getByRole("button", { name });
    const fill = () => StyleSheet.flatten((button.children[0] as ReactTestInstance).props.style);
    expect(fill()).toMatchObject({ backgroundColor: color, opacity: 1 });

    jest.useFakeTimers();
    const touch = {
      persist: () => {},
      currentTarget: 1,
      nativeEvent: { timestamp: Date.now(), touches: [], changedTouches: [] },
    };
    fireEvent(button, "responderGrant", touch);
    expect(fill()).toMatchObject({ backgroundColor: color, opacity: 0.8 });
    fireEvent(button, "responderTerminate", touch);
    // a touch taken away still shows its dimming for a moment before it lifts
    act(() => jest.advanceTimersByTime(500));
    expect(fill()).toMatchObject({ backgroundColor: color, opacity: 1 });
  });

  it.each([
    ["Enviar Email", "mailto:contato@example.com"],
    ["Ligar (11) 90000-0000", "tel:+5511900000000"],
    ["Instagram", "https://instagram.example.com/sardovo"],
    ["YouTube", "https://youtube.example.com/@sardovo"],
    ["Facebook", "https://facebook.example.com/sardovo"],
  ])("%s taps lightly and opens %s", async (button, address) => {
    const open = jest.spyOn(Linking, "openURL").mockResolvedValue(true);
    await renderAbout();
    fireEvent.press(screen.getByRole("button", { name: button }));
    expect(Haptics.impactAsync).toHaveBeenCalledWith("light");
    expect(open).toHaveBeenCalledWith(address);
  });

  it("stays as it is when no app can open the address, and the haptic failing stops nothing", async () => {
    jest.mocked(Haptics.impactAsync).mockRejectedValueOnce(new Error("sem vibração"));
    const open = jest.spyOn(Linking, "openURL").mockRejectedValue(new Error("sem app de e-mail"));
    await renderAbout();
    fireEvent.press(screen.getByRole("button", { name: "Enviar Email" }));
    await act(async () => {});
    expect(open).toHaveBeenCalledWith("mailto:contato@example.com");
    expect(screen.getByRole("heading", { name: "Sardovo" })).toBeTruthy();
  });
});
