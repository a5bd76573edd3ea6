/*
 * Checks how a shared bare address gets its title: the sheet first shows the host, then the page
 * is fetched and its title takes the host's place. Most tests hold the page's answer back with a
 * promise, so they can type, share again or close the sheet while the read is still open. They
 * then let the answer through and look at the fields, the abort signals of the recorded requests,
 * the stored links and the error log.
 */
import "@/test/routeTimeout";

import { router } from "expo-router";
import type { SharePayload } from "expo-sharing";
import { act, fireEvent, renderRouter, screen } from "expo-router/testing-library";

import { SHARE_MARKER } from "@/navigation/routeParams";
import { redirectSystemPath } from "@/routes/+native-intent";
import { requests, servePage } from "@/test/fakeFetch";
import { deliverShare } from "@/test/fakeSharing";
import { recordErrorLog, seedStorage, stored } from "@/test/storage";

jest.mock("expo-sharing", () => jest.requireActual("@/test/fakeSharing"));
jest.mock("expo/fetch", () => jest.requireActual("@/test/fakeFetch"));

const SHARE_LINK = "quorel20260417201853://expo-sharing";
// A browser on Android shares the page's address alone.
const addressShared = (value: string): SharePayload[] => [{ value, shareType: "url", mimeType: "text/plain" }];
const page = (title: string) => `<html><head><title>${title}</title></head><body></body></html>`;
const HTML = { "content-type": "text/html; charset=utf-8" };

/** A page that answers when the test says so. */
function heldPage(address: string, title: string) {
  let answer!: () => void;
  servePage(address, {
    headers: HTML,
    body: page(title),
    answerWhen: new Promise<void>((resolve) => (answer = resolve)),
  });
  return async () => act(async () => answer());
}

let errorLog: jest.SpyInstance;
beforeEach(() => {
  errorLog = recordErrorLog();
});
afterEach(() => jest.restoreAllMocks());

const fields = () => [
  screen.getByLabelText("Título do link").props.value,
  screen.getByLabelText("URL do link").props.value,
];
const sheetShown = () => screen.queryByRole("heading", { name: "Adicionar Link" }) !== null;
const storedLinks = async () => JSON.parse((await stored("custom_links")) ?? "[]");

async function startShared(payloads: SharePayload[]) {
  await seedStorage({ tutorial_seen: "true" });
  deliverShare(payloads);
  renderRouter("./routes", { initialUrl: redirectSystemPath({ path: SHARE_LINK, initial: true }) });
  await screen.findByRole("heading", { name: "Meus Links" });
  await act(async () => {});
}

async function shareWhileOpen(payloads: SharePayload[]) {
  // The payload goes in before the push, as the screen collects it when the link arrives.
  deliverShare(payloads);
  await act(async () => router.push(redirectSystemPath({ path: SHARE_LINK, initial: false })));
}

describe("My Links: a shared address's own title", () => {
  it("fills the title field with the page's title once it is read; the address stays", async () => {
    // The title is written with an entity: &amp; in the page must reach the field as a plain &.
    const answer = heldPage("https://www.example.org/rute", "Estudo de Rute &amp; Noemi");
    await startShared(addressShared("https://www.example.org/rute"));
    expect(fields()).toEqual(["example.org", "https://www.example.org/rute"]);
    await answer();
    expect(fields()).toEqual(["Estudo de Rute & Noemi", "https://www.example.org/rute"]);
    expect(requests).toHaveLength(1);
    // The page is asked for without the user's cookies or other credentials.
    expect(requests[0]!.init).toMatchObject({ credentials: "omit" });

    await act(async () => fireEvent.press(screen.getByRole("button", { name: "Adicionar" })));
    expect(await storedLinks()).toEqual([expect.objectContaining({ title: "Estudo de Rute & Noemi" })]);
  });

  it("never replaces a title the user has typed", async () => {
    const answer = heldPage("https://example.org/digitado", "Da página");
    await startShared(addressShared("https://example.org/digitado"));
    // The edit happens while the read is still held, so the late title finds a field that is no
    // longer the app's to fill.
    fireEvent.changeText(screen.getByLabelText("Título do link"), "Meu título");
    await answer();
    expect(fields()).toEqual(["Meu título", "https://example.org/digitado"]);
  });

  it("takes only the title of the share on screen when a second arrives first", async () => {
    const first = heldPage("https://example.org/primeiro", "Primeiro");
    const second = heldPage("https://example.org/segundo", "Segundo");
    await startShared(addressShared("https://example.org/primeiro"));
    await shareWhileOpen(addressShared("https://example.org/segundo"));
    // Both reads are open here. The fields already belong to the second share, with its host as
    // the title for now.
    expect(fields()).toEqual(["example.org", "https://example.org/segundo"]);
    // The first page answers late, and its title must not land on the second share's address.
    await first();
    expect(fields()).toEqual(["example.org", "https://example.org/segundo"]);
    await second();
    expect(fields()).toEqual(["Segundo", "https://example.org/segundo"]);
    expect(errorLog).not.toHaveBeenCalled();
  });

  it("stops the first read when a second share fills the same sheet", async () => {
    const first = heldPage("https://example.org/primeiro", "Primeiro");
    const second = heldPage("https://example.org/segundo", "Segundo");
    await startShared(addressShared("https://example.org/primeiro"));
    deliverShare(addressShared("https://example.org/segundo"));
    // Changing the marker on the route that is already open makes the same sheet take the new
    // share, where router.push in the test before went through a new navigation.
    await act(async () => router.setParams({ [SHARE_MARKER]: "outro" }));
    expect(fields()).toEqual(["example.org", "https://example.org/segundo"]);
    // In order of request: the first read is aborted by the second share, the second is still
    // running.
    expect(requests.map(({ init }) => init?.signal?.aborted)).toEqual([true, false]);
    await first();
    await second();
    expect(fields()).toEqual(["Segundo", "https://example.org/segundo"]);
    // Stopping a read on purpose is not a failure, so it leaves no line in the log.
    expect(errorLog).not.toHaveBeenCalled();
  });

  it("never holds Adicionar back, and a title read after the sheet has gone is dropped", async () => {
    const answer = heldPage("https://example.org/rapido", "Tarde demais");
    await startShared(addressShared("https://example.org/rapido"));
    // The page has not answered yet, and Adicionar works regardless, storing the host as the
    // title.
    await act(async () => fireEvent.press(screen.getByRole("button", { name: "Adicionar" })));
    expect(sheetShown()).toBe(false);
    // Closing the sheet aborts the read it had started.
    expect(requests[0]!.init?.signal?.aborted).toBe(true);
    await answer();
    // The answer was released above, yet the stored link keeps the title it was saved with.
    expect(await storedLinks()).toEqual([expect.objectContaining({ title: "example.org" })]);
    fireEvent.press(screen.getByRole("button", { name: "Adicionar link" }));
    // Nor does the late title leak into the next sheet, which opens blank.
    expect(fields()).toEqual(["", ""]);
  });

  it("leaves the host when the page cannot be read, with one line in the log", async () => {
    // The error page has a title of its own, "Erro interno", which must not be taken for the
    // shared page's.
    servePage("https://example.org/quebrado", { status: 500, headers: HTML, body: page("Erro interno") });
    await startShared(addressShared("https://example.org/quebrado"));
    await act(async () => {});
    expect(fields()).toEqual(["example.org", "https://example.org/quebrado"]);
    expect(errorLog.mock.calls).toEqual([["Erro ao ler o título da página:", expect.any(Error)]]);
  });

  it("reads nothing when the share brings its own words", async () => {
    await startShared([{ value: "Leia isto https://example.org/texto", shareType: "text", mimeType: "text/plain" }]);
    expect(fields()).toEqual(["Leia isto", "https://example.org/texto"]);
    // The title comes from the text before the address, so the page is not even requested.
    expect(requests).toEqual([]);
  });
});
