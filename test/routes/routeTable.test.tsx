import "@/test/routeTimeout";

import { act, fireEvent, renderRouter, screen } from "expo-router/testing-library";
import { router } from "expo-router";

import { afterPaint } from "@/test/afterPaint";
import { recordLogLines } from "@/test/logLines";
import { getTab } from "@/test/tabs";

// The real route folder: every address of the app, rendered through the root layout.
const ROUTES = "./routes";

describe("route table", () => {
  it("starts on Home inside the tab group with the four tabs", async () => {
    renderRouter(ROUTES, { initialUrl: "/" });
    expect(await screen.findByText("Sardovo")).toBeTruthy();
    expect(screen).toHavePathname("/");
    await afterPaint();
    for (const title of ["Home", "Histórico", "Sobre", "Configurações"]) {
      expect(getTab(new RegExp(title))).toBeTruthy();
    }
  });

  it.each([
    ["/history", "Histórico", []],
    ["/about", "Sardovo", ["Versão 3.6.0"]],
    ["/settings", "Configurações", []],
    ["/submenu?menuId=utilities", "Utilitários", ["Transcrever áudio em texto"]],
    ["/my-links", "Meus Links", []],
    [
      "/sermon-detail?title=Deus&url=https%3A%2F%2Fwww.example.org%2F&imageKey=deus",
      "Deus",
      ["Deus tem um nome?", "Salmos 83:18"],
    ],
    ["/biblical-verse?reference=Jo%C3%A3o%203%3A16&fullText=16%20Porque", "João 3:16", ["16 Porque"]],
    ["/presentation-mode?sermonId=morte", "O que acontece quando morremos?", ["1 de 4"]],
    ["/bible-search-screen", "Buscar Versículos", ["Digite para buscar versículos bíblicos"]],
    // a repeated parameter reads as its first value
    ["/submenu?menuId=utilities&menuId=refsite-life", "Utilitários", []],
  ])("opens %s by its address with its parameters", async (url, title, shown) => {
    renderRouter(ROUTES, { initialUrl: url });
    expect((await screen.findAllByRole("heading", { name: title })).length).toBeGreaterThan(0);
    for (const text of shown) expect(await screen.findByText(text)).toBeTruthy();
  });

  // jest.config.js leaves the animation library out as Metro does for the phone bundles.
  it("runs without the animation library, as the phone bundles have it", async () => {
    expect(jest.requireActual("react-native-reanimated")).toBe(jest.requireActual("@/platform/reanimatedAbsent"));
    renderRouter(ROUTES, { initialUrl: "/" });
    expect(await screen.findByText("Sardovo")).toBeTruthy();
    await afterPaint();
    fireEvent.press(getTab(/Sobre/));
    expect(await screen.findByRole("heading", { name: "Sobre o Aplicativo" })).toBeTruthy();
  });

  it("puts a stack screen opened by address above the tabs, so back leads Home", async () => {
    renderRouter(ROUTES, { initialUrl: "/submenu?menuId=utilities" });
    fireEvent.press(await screen.findByRole("button", { name: "Voltar" }));
    expect(await screen.findByText("Sardovo")).toBeTruthy();
    expect(screen).toHavePathname("/");
  });

  it("never shows or logs the sign-in credentials it is handed", async () => {
    const logLines = recordLogLines();
    renderRouter(ROUTES, { initialUrl: "/oauth/callback?code=secret-code" });
    expect(await screen.findByText("Missing code or state parameter")).toBeTruthy();
    expect(screen.queryByText(/secret/)).toBeNull();
    expect(logLines).toContain("[OAuth] Missing code or state parameter { hasCode: true, hasState: false }");
    expect(logLines.filter((line) => line.includes("secret"))).toEqual([]);
  });

  it("shows a Portuguese not-found screen with a way back Home", async () => {
    renderRouter(ROUTES, { initialUrl: "/nada-aqui" });
    expect(await screen.findByText("Página não encontrada")).toBeTruthy();
    fireEvent.press(screen.getByText("Voltar para o início"));
    expect(await screen.findByText("Sardovo")).toBeTruthy();
  });
});

describe("theme lab", () => {
  it("counts token presses and names the last action", async () => {
    renderRouter(ROUTES, { initialUrl: "/dev/theme-lab" });
    expect(await screen.findByText("Last action: None yet")).toBeTruthy();
    expect(screen.getByText("Press count: 0")).toBeTruthy();
    expect(screen.getByRole("button", { name: "Light preview" }).props["aria-pressed"]).toBe(true);

    for (const label of ["Primary", "Surface", "Success", "Warning", "Error"]) {
      fireEvent.press(screen.getByRole("button", { name: label }));
    }
    expect(screen.getByText("Press count: 5")).toBeTruthy();
    expect(screen.getByText("Last action: Pressed Error token")).toBeTruthy();
  });

  it("switches the whole app's scheme without changing a colour", async () => {
    renderRouter(ROUTES, { initialUrl: "/dev/theme-lab" });
    fireEvent.press(await screen.findByRole("button", { name: "Dark preview" }));
    expect(screen.getByRole("button", { name: "Dark preview" }).props["aria-pressed"]).toBe(true);
    expect(screen.getByRole("button", { name: "Light preview" }).props["aria-pressed"]).toBe(false);
    expect(screen.getByText("Last action: Applied dark globally")).toBeTruthy();
    expect(screen.getByText("Buttons and badges driven by global dark palette")).toBeTruthy();
    expect(screen.getByText("Press count: 0")).toBeTruthy();
    expect(screen.getByText("Background: #F0F0F0 • Text: #11181C • Tint: #DC143C")).toBeTruthy();
    expect(screen.getAllByLabelText(/^[a-zA-Z]+ #[0-9A-F]{6}$/)).toHaveLength(11);
  });

  it("starts afresh when opened again, keeping the app's scheme", async () => {
    renderRouter(ROUTES, { initialUrl: "/" });
    await screen.findByText("Sardovo");
    act(() => router.push("/dev/theme-lab"));
    fireEvent.press(await screen.findByRole("button", { name: "Dark preview" }));
    fireEvent.press(screen.getByRole("button", { name: "Primary" }));
    act(() => router.back());
    act(() => router.push("/dev/theme-lab"));

    expect(await screen.findByText("Last action: None yet")).toBeTruthy();
    expect(screen.getByText("Press count: 0")).toBeTruthy();
    expect(screen.getByRole("button", { name: "Dark preview" }).props["aria-pressed"]).toBe(true);
  });
});
