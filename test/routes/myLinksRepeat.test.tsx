/*
 * Drives the My Links screen through its "Adicionar Link" sheet and checks that an address already
 * listed there is questioned before it is stored. Each test seeds the same links and folders,
 * renders the route, fills the sheet by hand or through a share, then presses Adicionar and, where
 * a question came, answers it through the alert recorder. Results are read in three places: the
 * recorded alerts, the sheet's own fields and the stored link list.
 */
import "@/test/routeTimeout";

import { router } from "expo-router";
import type { SharePayload } from "expo-sharing";
import { act, fireEvent, renderRouter, screen } from "expo-router/testing-library";

import { redirectSystemPath } from "@/routes/+native-intent";
import { recordAlerts } from "@/test/alerts";
import { deliverShare } from "@/test/fakeSharing";
import { seedStorage, stored, writtenKeys } from "@/test/storage";

jest.mock("expo-sharing", () => jest.requireActual("@/test/fakeSharing"));

const SHARE_LINK = "quorel20260417201853://expo-sharing";

const link = (id: string, url: string, extra: Record<string, unknown> = {}) => ({
  id,
  title: `Link ${id}`,
  url,
  isCustom: true,
  createdAt: Number(id),
  ...extra,
});
/**
 * Only links 1 and 2 can raise the question: 1 has no folder, so the message calls its place "Sem
 * Pasta", and 2 sits in f1, named "Estudos" below. Link 3 points at a folder id that FOLDERS lacks
 * and link 4 is not custom, so neither counts as a repeat.
 */
const LINKS = [
  link("1", "example.org/raiz"),
  link("2", "https://www.example.org/rute", { folderId: "f1" }),
  link("3", "https://example.org/perdido", { folderId: "sumiu" }),
  link("4", "https://example.org/do-menu", { isCustom: false }),
];
const FOLDERS = [{ id: "f1", title: "Estudos", icon: "\u{1F4DA}", createdAt: 1 }];

let alerts: ReturnType<typeof recordAlerts>;
beforeEach(() => {
  alerts = recordAlerts();
});
afterEach(() => jest.restoreAllMocks());

async function renderMyLinks() {
  await seedStorage({
    tutorial_seen: "true",
    custom_links: JSON.stringify(LINKS),
    custom_folders: JSON.stringify(FOLDERS),
  });
  renderRouter("./routes", { initialUrl: "/my-links" });
  await screen.findByRole("heading", { name: "Meus Links" });
  // An empty act lets promises and state updates still under way settle, so that a test starts
  // from a quiet screen.
  await act(async () => {});
}

const button = (name: string) => screen.getByRole("button", { name });
const sheetShown = () => screen.queryByRole("heading", { name: "Adicionar Link" }) !== null;
const fields = () => [
  screen.getByLabelText("Título do link").props.value,
  screen.getByLabelText("URL do link").props.value,
];
/**
 * A key that was never written reads as an empty list, so the caller gets an array either way.
 */
const storedUrls = async () =>
  JSON.parse((await stored("custom_links")) ?? "[]").map(({ url }: { url: string }) => url);

/** Presses "Adicionar" and lets what it started run, without waiting for a question's answer. */
async function pressAdd() {
  fireEvent.press(button("Adicionar"));
  await act(async () => {});
}

async function typeLink(title: string, url: string) {
  fireEvent.press(button("Adicionar link"));
  fireEvent.changeText(screen.getByLabelText("Título do link"), title);
  fireEvent.changeText(screen.getByLabelText("URL do link"), url);
  await pressAdd();
}

describe("My Links: a repeat before it is added", () => {
  it("asks first; Cancelar keeps the sheet and its texts and stores nothing", async () => {
    await renderMyLinks();
    // Differs from link 2 in the case of scheme and host and in the explicit port 443, the default
    // for https, so it must be found to be the same address.
    await typeLink("Rute de novo", "HTTPS://WWW.EXAMPLE.ORG:443/rute");
    expect(alerts.last()).toMatchObject({
      title: "Link repetido",
      message: 'Este endereço já está salvo em "Estudos". Adicionar mesmo assim?',
    });
    expect(alerts.last()!.buttons.map(({ text, style }) => [text, style])).toEqual([
      ["Cancelar", "cancel"],
      ["Adicionar mesmo assim", "default"],
    ]);
    await act(async () => alerts.press("Cancelar"));
    expect(sheetShown()).toBe(true);
    expect(fields()).toEqual(["Rute de novo", "HTTPS://WWW.EXAMPLE.ORG:443/rute"]);
    // The seeding in renderMyLinks does not show up here, so an empty list means the screen itself
    // has written nothing.
    expect(writtenKeys()).toEqual([]);

    // asked again, and closed without a button (Android's back) it is a no as well
    await pressAdd();
    expect(alerts.shown).toHaveLength(2);
    await act(async () => alerts.dismiss());
    expect(sheetShown()).toBe(true);
    expect(writtenKeys()).toEqual([]);
  });

  it("adds as typed on Adicionar mesmo assim, and the sheet closes", async () => {
    await renderMyLinks();
    await typeLink("Raiz outra vez", "https://example.org/raiz");
    expect(alerts.last()?.message).toBe('Este endereço já está salvo em "Sem Pasta". Adicionar mesmo assim?');
    await act(async () => alerts.press("Adicionar mesmo assim"));
    expect(sheetShown()).toBe(false);
    // The new link goes to the end of the list and keeps the address as typed.
    expect((await storedUrls()).at(-1)).toBe("https://example.org/raiz");
    // The anchored pattern matches the two exact names, so both the old link and its repeat must
    // be listed.
    expect(screen.getAllByRole("button", { name: /^Link 1$|^Raiz outra vez$/ })).toHaveLength(2);
  });

  // The last row guards the path comparison: /raiz/ with a trailing slash is not link 1's /raiz.
  it.each([
    ["a link shown nowhere (its folder is gone)", "https://example.org/perdido"],
    ["a link the screen does not list", "https://example.org/do-menu"],
    ["another page of the same site", "https://example.org/raiz/"],
  ])("adds without a question when only %s has the address", async (_, url) => {
    await renderMyLinks();
    await typeLink("Novo", url);
    expect(alerts.shown).toEqual([]);
    expect(sheetShown()).toBe(false);
    expect((await storedUrls()).at(-1)).toBe(url);
  });

  it("asks for a shared link too", async () => {
    await renderMyLinks();
    const share: SharePayload = {
      value: "Estudo de Rute https://www.example.org/rute",
      shareType: "text",
      mimeType: "text/plain",
    };
    deliverShare([share]);
    // With initial false the share arrives at a running app, so the sheet opens on a My Links that
    // already has its links.
    await act(async () => router.push(redirectSystemPath({ path: SHARE_LINK, initial: false })));
    expect(fields()).toEqual(["Estudo de Rute", "https://www.example.org/rute"]);
    await pressAdd();
    expect(alerts.last()?.title).toBe("Link repetido");
    await act(async () => alerts.press("Cancelar"));
    expect(fields()).toEqual(["Estudo de Rute", "https://www.example.org/rute"]);
    expect(writtenKeys()).toEqual([]);
  });
});
