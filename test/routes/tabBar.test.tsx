/*
 * Renders the app's routes at a chosen address and checks the tab bar from outside: its glyph
 * colours, accessible names, vibration and the moment it is drawn. A test first awaits text of the
 * opened screen, then afterPaint, since the tabs are not there on the first frame and queries for
 * them before that find nothing. Vibration is replaced by mocks, while navigation runs through the
 * router.
 */
import "@/test/routeTimeout";

import * as Haptics from "expo-haptics";
import { router } from "expo-router";
import { act, fireEvent, renderRouter, screen } from "expo-router/testing-library";
import { Platform, StyleSheet } from "react-native";

import { afterPaint } from "@/test/afterPaint";
import { getTab, TAB_ROLE } from "@/test/tabs";

// impactAsync rejects on every call, so the press test below passes only if the app copes with a
// failing vibration. Clearing mocks between tests drops the recorded calls but keeps this
// behaviour.
jest.mock("expo-haptics", () => ({
  impactAsync: jest.fn(() => Promise.reject(new Error("sem vibração"))),
  notificationAsync: jest.fn(() => Promise.resolve()),
  ImpactFeedbackStyle: { Light: "light" },
  NotificationFeedbackType: { Success: "success" },
}));

// The tab bar draws each icon twice, focused and not, and fades between them.
const gearColours = () =>
  screen
    .getAllByText("\u2699\uFE0F", { includeHiddenElements: true })
    .map((glyph) => StyleSheet.flatten(glyph.props.style));

describe("tab bar", () => {
  it("draws the settings glyph at 24 in the active and inactive colours like the icons", async () => {
    renderRouter("./routes", { initialUrl: "/" });
    await screen.findByText("Sardovo");
    await afterPaint();
    const styles = gearColours();
    expect(styles.every((style) => style.fontSize === 24)).toBe(true);
    const colours = new Set(styles.map((style) => style.color));
    expect(colours.has("#DC143C")).toBe(true);
    // Two copies of one glyph, two colours: the Set has to hold the active #DC143C and one other.
    expect(colours.size).toBe(2);
  });

  it("names each tab by its title alone, its icon hidden from screen readers", async () => {
    renderRouter("./routes", { initialUrl: "/" });
    await screen.findByText("Sardovo");
    await afterPaint();
    // VoiceOver hears buttons (it reads no tab role out), TalkBack tabs.
    const [role, otherRole] = Platform.OS === "ios" ? (["button", "tab"] as const) : (["tab", "button"] as const);
    expect(TAB_ROLE).toBe(role);
    for (const title of ["Home", "Histórico", "Sobre", "Configurações"]) {
      expect(screen.getByRole(role, { name: title }).props.accessibilityLabel).toBe(title);
      expect(screen.queryByRole(otherRole, { name: title })).toBeNull();
    }
    // gearColours finds the glyph by including hidden elements; the default query skips what
    // screen readers cannot reach.
    expect(screen.queryByText("\u2699\uFE0F")).toBeNull();
  });

  it("vibrates on a tab press, and a failing vibration does not stop the switch", async () => {
    renderRouter("./routes", { initialUrl: "/" });
    await screen.findByText("Sardovo");
    await afterPaint();
    // fireEvent.press runs onPress alone, so the pressIn of a real touch is sent by itself first.
    fireEvent(getTab(/Sobre/), "pressIn");
    fireEvent.press(getTab(/Sobre/));
    expect(Haptics.impactAsync).toHaveBeenCalledWith("light");
    expect(await screen.findByRole("heading", { name: "Sobre o Aplicativo" })).toBeTruthy();
  });

  it("holds its place on Home's first frame and draws its tabs on the next", async () => {
    renderRouter("./routes", { initialUrl: "/" });
    await screen.findByText("Sardovo");
    const historyLabels = () => screen.queryAllByText("Histórico", { includeHiddenElements: true });
    // Hidden elements count too, so zero means not rendered yet rather than merely out of sight.
    expect(historyLabels()).toHaveLength(0);
    // The bar's own style (its top line is the only one 0.5 wide), in the place and in the bar.
    const barStyles = () =>
      screen.UNSAFE_root.findAll(
        (node) => typeof node.type === "string" && StyleSheet.flatten(node.props.style)?.borderTopWidth === 0.5,
      ).map((node) => StyleSheet.flatten(node.props.style));
    const [place] = barStyles();
    expect(place).toBeDefined();
    await afterPaint();
    expect(historyLabels()).toHaveLength(1);
    const [bar] = barStyles();
    // Equal height and background keep the layout still when the bar replaces its place.
    expect(place).toMatchObject({ height: bar!.height, backgroundColor: bar!.backgroundColor });
  });

  it("beneath a screen opened by its address, comes once that screen is drawn, and is there on going back", async () => {
    renderRouter("./routes", { initialUrl: "/my-links" });
    await screen.findByRole("heading", { name: "Meus Links" });
    const historyLabels = () => screen.queryAllByText("Histórico", { includeHiddenElements: true });
    expect(historyLabels()).toHaveLength(0);
    await afterPaint();
    expect(historyLabels()).toHaveLength(1);
    // Nothing was visited before /my-links, so back reaches Home only because the tabs lie beneath
    // it.
    act(() => router.back());
    expect(await screen.findByText("Sardovo")).toBeTruthy();
    expect(getTab("Histórico")).toBeTruthy();
  });
});
