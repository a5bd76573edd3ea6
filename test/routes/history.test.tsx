import "@/test/routeTimeout";

import * as Haptics from "expo-haptics";
import { act, fireEvent, renderRouter, screen } from "expo-router/testing-library";
import { router } from "expo-router";

import { focusWhenShown } from "@/platform/focus";
import { afterPaint } from "@/test/afterPaint";
import { recordAlerts } from "@/test/alerts";
import { holdNextRead, seedStorage, stored } from "@/test/storage";

// a phone has no keyboard focus: where the screen sends it is read off this
jest.mock("@/platform/focus", () => ({ focusById: jest.fn(), focusWhenShown: jest.fn() }));
jest.mock("expo-haptics", () => ({
  impactAsync: jest.fn(() => Promise.resolve()),
  notificationAsync: jest.fn(() => Promise.resolve()),
  ImpactFeedbackStyle: { Light: "light" },
  NotificationFeedbackType: { Success: "success" },
}));

const NOW = new Date(2026, 2, 1, 10, 0).getTime();
const entries = [
  { id: "deus", title: "Deus", timestamp: new Date(2026, 2, 1, 9, 5).getTime() },
  { id: "familia", title: "Família", timestamp: new Date(2026, 1, 28, 22, 0).getTime() },
  { id: "morte", title: "Morte", timestamp: new Date(2025, 0, 5, 8, 0).getTime() },
];

async function openHistory(values: Record<string, string> = {}) {
  await seedStorage({ tutorial_seen: "true", ...values });
  renderRouter("./routes", { initialUrl: "/history" });
  await screen.findByRole("heading", { name: "Histórico" });
  await act(async () => {});
  await afterPaint();
}

const cards = () =>
  screen
    .queryAllByRole("button")
    .map((node) => node.props.accessibilityLabel ?? node.props["aria-label"])
    .filter((name: string) => /, /.test(name) && !/, tab, /.test(name));

let alerts: ReturnType<typeof recordAlerts>;
beforeEach(() => {
  alerts = recordAlerts();
  jest.spyOn(Date, "now").mockReturnValue(NOW);
});
afterEach(() => jest.restoreAllMocks());

describe("History tab", () => {
  it("lists the visited themes newest first with the time of each visit", async () => {
    await openHistory({ sermon_history: JSON.stringify(entries) });
    expect(cards()).toEqual(["Deus, 09:05", "Família, Ontem", "Morte, 5 de jan."]);
    expect(screen.getByRole("button", { name: "Limpar" })).toBeTruthy();
  });

  it.each([1e20, -1e20, 8.64e15 + 1])(
    "hides an entry at %s, which no date can hold, and draws the others",
    async (time) => {
      const [first, ...rest] = entries;
      const stranger = { id: "fe", title: "Fé", timestamp: time };
      await openHistory({ sermon_history: JSON.stringify([first, stranger, ...rest]) });
      expect(cards()).toEqual(["Deus, 09:05", "Família, Ontem", "Morte, 5 de jan."]);
    },
  );

  it("without visits says so and offers no Limpar", async () => {
    await openHistory();
    expect(screen.getByText("Nenhum tema visitado ainda")).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Limpar" })).toBeNull();
  });

  it("says nothing of an empty history while the stored one is still being read", async () => {
    await seedStorage({ tutorial_seen: "true", sermon_history: JSON.stringify(entries) });
    const read = holdNextRead();
    renderRouter("./routes", { initialUrl: "/history" });
    await screen.findByRole("heading", { name: "Histórico" });
    expect(screen.queryByText("Nenhum tema visitado ainda")).toBeNull();
    await act(async () => read.release());
    expect(await screen.findByRole("button", { name: "Deus, 09:05" })).toBeTruthy();
  });

  it("reopens a theme without its address, which then comes back first", async () => {
    await openHistory({ sermon_history: JSON.stringify(entries) });
    await act(async () => fireEvent.press(screen.getByRole("button", { name: "Morte, 5 de jan." })));
    expect(screen).toHavePathname("/sermon-detail");
    expect(screen).toHaveSearchParams({ title: "Morte", imageKey: "morte" });
    expect(await screen.findByRole("button", { name: "WhatsApp" })).toBeTruthy();

    act(() => router.back());
    await screen.findByRole("button", { name: "Morte, 10:00" });
    expect(cards()).toEqual(["Morte, 10:00", "Deus, 09:05", "Família, Ontem"]);
  });

  it("asks before clearing, and empties the list at once", async () => {
    await openHistory({ sermon_history: JSON.stringify(entries) });
    fireEvent.press(screen.getByRole("button", { name: "Limpar" }));
    expect(alerts.last()).toMatchObject({
      title: "Limpar histórico",
      message: "Tem certeza que deseja limpar todo o histórico de temas?",
    });
    expect(alerts.last()!.buttons.map((button) => [button.text, button.style])).toEqual([
      ["Cancelar", "cancel"],
      ["Limpar", "default"],
    ]);
    alerts.press("Cancelar");
    expect(cards()).toHaveLength(3);

    fireEvent.press(screen.getByRole("button", { name: "Limpar" }));
    await act(async () => alerts.press("Limpar"));
    expect(screen.getByText("Nenhum tema visitado ainda")).toBeTruthy();
    expect(await stored("sermon_history")).toBeUndefined();
    expect(Haptics.notificationAsync).toHaveBeenCalledWith("success");
    // "Limpar" went with the list: focus is on the screen's title
    expect(focusWhenShown).toHaveBeenLastCalledWith(screen.getByRole("heading", { name: "Histórico" }).props.id);
  });

  it("reads the history again each time the tab is shown", async () => {
    await openHistory();
    act(() => router.navigate("/"));
    await screen.findByText("Sardovo");
    await seedStorage({ sermon_history: JSON.stringify(entries.slice(0, 1)) });
    act(() => router.navigate("/history"));
    expect(await screen.findByRole("button", { name: "Deus, 09:05" })).toBeTruthy();
  });
});
