import "@/test/routeTimeout";

import type { SharePayload } from "expo-sharing";
import { router } from "expo-router";
import { act, fireEvent, renderRouter, screen, waitFor } from "expo-router/testing-library";

import { redirectSystemPath } from "@/routes/+native-intent";
import { recordAlerts } from "@/test/alerts";
import { serveEveryOtherPage } from "@/test/fakeFetch";
import { deliverShare, pendingShare } from "@/test/fakeSharing";
import { seedStorage, stored } from "@/test/storage";

jest.mock("expo-sharing", () => jest.requireActual("@/test/fakeSharing"));
// The shared pages never answer while these tests look at the sheet: the title read is another
// test's (myLinksSharedTitle), and a sheet that closes stops it without a word.
jest.mock("expo/fetch", () => jest.requireActual("@/test/fakeFetch"));

// What expo-sharing opens the app at once something is shared with it.
const SHARE_LINK = "quorel20260417201853://expo-sharing";
// Android's payload for shared text; a browser shares the page's address alone.
const text = (value: string, shareType: "text" | "url" = "text"): SharePayload => ({
  value,
  shareType,
  mimeType: "text/plain",
});

let alerts: ReturnType<typeof recordAlerts>;
beforeEach(() => {
  alerts = recordAlerts();
  serveEveryOtherPage({ isSilent: true });
});
afterEach(() => jest.restoreAllMocks());

const sheetShown = () => screen.queryByRole("heading", { name: "Adicionar Link" }) !== null;
const fields = () => [
  screen.getByLabelText("Título do link").props.value,
  screen.getByLabelText("URL do link").props.value,
];
const storedLinks = async () => JSON.parse((await stored("custom_links")) ?? "[]");
const tutorialShown = () => screen.queryByText("👆 Clique para Abrir") !== null;

/** The app started by a share: the deep link mapped as on the phone, on a cold start. */
async function startShared(payloads: SharePayload[], values: Record<string, string> = { tutorial_seen: "true" }) {
  await seedStorage(values);
  deliverShare(payloads);
  renderRouter("./routes", { initialUrl: redirectSystemPath({ path: SHARE_LINK, initial: true }) });
  await screen.findByRole("heading", { name: "Meus Links" });
  await act(async () => {});
}

describe("My Links: a link shared with the app", () => {
  it("opens the sheet filled on a cold start; nothing is stored before Adicionar", async () => {
    await startShared([text("Estudo de Rute https://www.example.org/rute.")]);
    expect(sheetShown()).toBe(true);
    expect(fields()).toEqual(["Estudo de Rute", "https://www.example.org/rute"]);
    expect(pendingShare()).toEqual([]);
    expect(await stored("custom_links")).toBeUndefined();

    // both fields stay the user's to change
    fireEvent.changeText(screen.getByLabelText("Título do link"), "Rute");
    await act(async () => fireEvent.press(screen.getByRole("button", { name: "Adicionar" })));
    expect(sheetShown()).toBe(false);
    expect(await storedLinks()).toEqual([
      expect.objectContaining({ title: "Rute", url: "https://www.example.org/rute", isCustom: true }),
    ]);
  });

  it("stores nothing on Cancelar, and + Link then opens empty", async () => {
    // a browser on Android: the address alone, so the host is the title
    await startShared([text("https://www.example.org/cancelar", "url")]);
    expect(fields()).toEqual(["example.org", "https://www.example.org/cancelar"]);
    fireEvent.press(screen.getByRole("button", { name: "Cancelar" }));
    expect(sheetShown()).toBe(false);
    expect(await stored("custom_links")).toBeUndefined();
    fireEvent.press(screen.getByRole("button", { name: "Adicionar link" }));
    expect(fields()).toEqual(["", ""]);
  });

  it("takes a share that arrives while the app runs (a warm start), once", async () => {
    await seedStorage({ tutorial_seen: "true" });
    renderRouter("./routes", { initialUrl: "/my-links" });
    await screen.findByRole("heading", { name: "Meus Links" });
    expect(sheetShown()).toBe(false);

    const share = text("Quente https://example.org/quente");
    deliverShare([share]);
    await act(async () => router.push(redirectSystemPath({ path: SHARE_LINK, initial: false })));
    await waitFor(() => expect(sheetShown()).toBe(true));
    expect(fields()).toEqual(["Quente", "https://example.org/quente"]);
    fireEvent.press(screen.getByRole("button", { name: "Cancelar" }));

    // Android hands the same share over again when the app is reopened from Recents
    deliverShare([share]);
    await act(async () => router.push(redirectSystemPath({ path: SHARE_LINK, initial: true })));
    await act(async () => {});
    expect(sheetShown()).toBe(false);
    expect(alerts.shown).toEqual([]);
  });

  it.each<[string, SharePayload[]]>([
    ["text without an address", [text("Só uma frase")]],
    ["a javascript: address", [text("javascript:alert(1)", "url")]],
    ["a data: address", [text("data:text/html,<b>x</b>", "url")]],
  ])("tells that %s has no web address and fills nothing", async (_, payloads) => {
    await startShared(payloads);
    expect(sheetShown()).toBe(false);
    expect([alerts.last()?.title, alerts.last()?.message]).toEqual([
      "Link não encontrado",
      "O conteúdo compartilhado não tem um endereço da web.",
    ]);
    alerts.press("OK");
    fireEvent.press(screen.getByRole("button", { name: "Adicionar link" }));
    expect(fields()).toEqual(["", ""]);
  });

  it("shows the sheet on a first start; the tutorial waits for Home", async () => {
    await startShared([text("https://example.org/primeira", "url")], {});
    expect(sheetShown()).toBe(true);
    expect(tutorialShown()).toBe(false);
    await act(async () => fireEvent.press(screen.getByRole("button", { name: "Adicionar" })));
    expect(await storedLinks()).toHaveLength(1);

    await act(async () => router.back());
    await waitFor(() => expect(tutorialShown()).toBe(true));
  });
});
