/*
 * Drives the part of Settings that lists hidden built-in menus and brings them back, through the
 * real routes and the stored deleted_menus list. renderAt seeds storage and then renders; a test
 * presses a restore button and compares the remaining buttons, the stored text, the alerts and the
 * place focus was sent to. The alert and error recorders are shared variables, made anew before
 * each test. The last test moves between the Home and Settings tabs to show that the two screens
 * follow each other's changes.
 */
import "@/test/routeTimeout";

import { act, fireEvent, renderRouter, screen, waitFor, within } from "expo-router/testing-library";

import { focusById } from "@/platform/focus";
import { afterPaint } from "@/test/afterPaint";
import { recordAlerts } from "@/test/alerts";
import { getTab } from "@/test/tabs";
import { failNextWrite, recordErrorLog, seedStorage, stored } from "@/test/storage";

// a phone has no keyboard focus: where the screen sends it is read off these
jest.mock("@/platform/focus", () => ({ focusById: jest.fn(), focusWhenShown: jest.fn() }));

let alerts: ReturnType<typeof recordAlerts>;
let errorLog: jest.SpyInstance;
// focusById is one mock for the whole file, so its calls are cleared here; the recorders must be
// in place before a test renders.
beforeEach(() => {
  jest.mocked(focusById).mockClear();
  alerts = recordAlerts();
  errorLog = recordErrorLog();
});
afterEach(() => jest.restoreAllMocks());

/**
 * Storage is seeded before the render because the screens load from it as they open. The empty act
 * at the end lets those reads settle. The tutorial flag is set so that the tutorial does not open
 * over Home.
 */
async function renderAt(initialUrl: string, values: Record<string, string> = {}) {
  await seedStorage({ tutorial_seen: "true", ...values });
  renderRouter("./routes", { initialUrl });
  await act(async () => {});
}

/**
 * Returns labels in screen order, and an empty array when there are none, so absence can be
 * checked with toEqual([]). The label may arrive under either prop name, hence the fallback.
 */
const restoreButtons = () =>
  screen
    .queryAllByRole("button", { name: /^Restaurar / })
    .map((node) => node.props.accessibilityLabel ?? node.props["aria-label"]);
/**
 * The start anchor keeps out the "Deletar menu Vida Cristã" button, and the comma keeps out names
 * that merely begin alike. Gives null when the card is gone.
 */
const card = (name: string) => screen.queryByRole("button", { name: new RegExp(`^${name}, `) });
/**
 * Waiting for the heading proves the switch took place; the last act lets work started by showing
 * the tab finish.
 */
const showTab = async (name: RegExp, heading: string) => {
  // the tabs come a frame after the screen
  await afterPaint();
  fireEvent.press(getTab(name));
  await screen.findByRole("heading", { name: heading });
  await act(async () => {});
};

describe("Settings: deleted built-in menus", () => {
  // With undefined the key is left out of storage altogether; the other row stores ids that match
  // no built-in menu.
  it.each([
    ["nothing is hidden", undefined],
    ["only ids the catalogue lacks are hidden", '["sumiu","custom-1"]'],
  ])("shows no card while %s", async (_, hidden) => {
    await renderAt("/settings", hidden === undefined ? {} : { deleted_menus: hidden });
    await screen.findByRole("heading", { name: "Configurações" });
    expect(screen.queryByRole("heading", { name: "Menus deletados" })).toBeNull();
    expect(restoreButtons()).toEqual([]);
  });

  it("lists each hidden menu once by title, and Restaurar brings it back, the card going with the last", async () => {
    // Four stored ids give two rows: "utilities" appears twice but is drawn once, and "sumiu" has
    // no menu to draw. The rows come in stored order.
    await renderAt("/settings", { deleted_menus: '["utilities","sumiu","refsite-life","utilities"]' });
    const deleted = await screen.findByRole("heading", { name: "Menus deletados" });
    expect(deleted).toBeTruthy();
    expect(restoreButtons()).toEqual(["Restaurar Utilitários", "Restaurar Vida Cristã"]);
    expect(within(screen.getByRole("button", { name: "Restaurar Utilitários" })).getByText("Restaurar")).toBeTruthy();
    expect(screen.getByText("Utilitários")).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByRole("button", { name: "Restaurar Utilitários" })));
    // every occurrence goes; an id the catalogue lacks stays as stored
    expect(await stored("deleted_menus")).toBe('["sumiu","refsite-life"]');
    expect(restoreButtons()).toEqual(["Restaurar Vida Cristã"]);
    // the row went: focus moves on to the next one
    expect(focusById).toHaveBeenLastCalledWith("restore-menu-refsite-life");

    // "sumiu" stays in storage but has no row, so no restore button is left to take focus and the
    // screen's heading gets it instead.
    await act(async () => fireEvent.press(screen.getByRole("button", { name: "Restaurar Vida Cristã" })));
    expect(await stored("deleted_menus")).toBe('["sumiu"]');
    expect(screen.queryByRole("heading", { name: "Menus deletados" })).toBeNull();
    expect(focusById).toHaveBeenLastCalledWith("settings-heading");
    // A successful restore is silent; an alert here is reserved for failure.
    expect(alerts.shown).toEqual([]);
  });

  it("says so when the list cannot be written, keeps the menu hidden and gives focus back to its button", async () => {
    await renderAt("/settings", { deleted_menus: '["utilities"]' });
    await screen.findByRole("heading", { name: "Menus deletados" });
    // Armed after the screen has loaded, so the write that fails is the restore's own. The
    // returned error is the one the log must carry.
    const error = failNextWrite();
    await act(async () => fireEvent.press(screen.getByRole("button", { name: "Restaurar Utilitários" })));
    expect(alerts.last()).toMatchObject({ title: "Erro", message: "Não foi possível restaurar o menu" });
    expect(errorLog).toHaveBeenCalledWith("Erro ao restaurar menu:", error);
    expect(restoreButtons()).toEqual(["Restaurar Utilitários"]);
    expect(await stored("deleted_menus")).toBe('["utilities"]');
    // Focus returns to the button once the alert has been answered.
    alerts.press("OK");
    expect(focusById).toHaveBeenLastCalledWith("restore-menu-utilities");
  });

  it("shows a menu deleted on Home after Settings first opened, and Home shows it again once restored", async () => {
    // Settings is opened first, with nothing hidden, so its later list has to come from a change
    // made while another tab was showing.
    await renderAt("/settings");
    await screen.findByRole("heading", { name: "Configurações" });
    expect(restoreButtons()).toEqual([]);

    await showTab(/Home/, "Sardovo");
    fireEvent.press(screen.getByRole("button", { name: "Deletar menu Vida Cristã" }));
    await act(async () => alerts.press("Deletar"));
    expect(card("Vida Cristã")).toBeNull();

    await showTab(/Configurações/, "Configurações");
    expect(await screen.findByRole("button", { name: "Restaurar Vida Cristã" })).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole("button", { name: "Restaurar Vida Cristã" })));

    await showTab(/Home/, "Sardovo");
    // Home's heading can be there before the restored card is, so the card is waited for.
    await waitFor(() => expect(card("Vida Cristã")).toBeTruthy());
    // Restoring the last id leaves an empty list in storage; the key is not removed.
    expect(await stored("deleted_menus")).toBe("[]");
  });
});
