import type { SharePayload } from "expo-sharing";

import { linkFromShare } from "@/features/my-links/sharedLink";
import { deliverShare, failSharedPayloads, pendingShare } from "@/test/fakeSharing";
import { recordErrorLog } from "@/test/storage";

import { incomingShare } from "../incomingShare";

jest.mock("expo-sharing", () => jest.requireActual("@/test/fakeSharing"));

// The payloads as expo-sharing's native side gives them: Android's text intent, iOS's extension.
const androidText = (value: string, shareType: "text" | "url" = "text"): SharePayload => ({
  value,
  shareType,
  mimeType: "text/plain",
});
const iosUrl = (value: string): SharePayload => ({ value, shareType: "url", mimeType: "text/html" });

// The adapter remembers the last share of the whole run, so each test shares its own values.
describe("incomingShare.take", () => {
  afterEach(() => jest.restoreAllMocks());

  it("takes a share that was there at a cold start, and clears it", () => {
    deliverShare([androidText("https://example.org/frio", "url")]);
    expect(incomingShare.take()).toEqual({ text: "", url: "https://example.org/frio" });
    expect(pendingShare()).toEqual([]);
  });

  it("takes a share that arrives while the app runs (a warm start)", () => {
    expect(incomingShare.take()).toBeUndefined();
    deliverShare([androidText("Veja https://example.org/quente")]);
    expect(incomingShare.take()).toEqual({ text: "Veja https://example.org/quente", url: "" });
  });

  it("hands a share over once", () => {
    deliverShare([iosUrl("https://example.org/uma-vez")]);
    expect(incomingShare.take()).toBeDefined();
    expect(incomingShare.take()).toBeUndefined();
  });

  it("leaves out the same share delivered again (Android, reopened from Recents), not a new one", () => {
    const share = androidText("https://example.org/recentes", "url");
    deliverShare([share]);
    expect(incomingShare.take()).toBeDefined();
    deliverShare([share]);
    expect(incomingShare.take()).toBeUndefined();
    // cleared all the same, so it is not read again
    expect(pendingShare()).toEqual([]);
    deliverShare([androidText("https://example.org/outro", "url")]);
    expect(incomingShare.take()).toEqual({ text: "", url: "https://example.org/outro" });
  });

  it("joins iOS's address and text items, and leaves files out", () => {
    deliverShare([
      iosUrl("https://example.org/ios"),
      { value: "Artigo do dia", shareType: "text", mimeType: "text/plain" },
      { value: "file:///private/var/foto.png", shareType: "image", mimeType: "image/png" },
    ]);
    const shared = incomingShare.take()!;
    expect(shared).toEqual({ text: "Artigo do dia", url: "https://example.org/ios" });
    expect(linkFromShare(shared)).toEqual({ title: "Artigo do dia", url: "https://example.org/ios" });
  });

  it.each<[string, SharePayload[]]>([
    ["text without an address", [androidText("Sem endereço nenhum")]],
    ["a javascript: address", [androidText("javascript:alert(document.cookie)", "url")]],
    ["an intent: address", [androidText("intent://example.org#Intent;scheme=https;end", "url")]],
    ["a file alone", [{ value: "file:///sdcard/nota.pdf", shareType: "file", mimeType: "application/pdf" }]],
  ])("hands over %s, which fills nothing in", (_, payloads) => {
    deliverShare(payloads);
    const shared = incomingShare.take();
    expect(shared).toBeDefined();
    expect(linkFromShare(shared!)).toBeUndefined();
  });

  it("logs a share that cannot be read and gives nothing", () => {
    const errorLog = recordErrorLog();
    const failure = failSharedPayloads(new Error("app group unavailable"));
    expect(incomingShare.take()).toBeUndefined();
    expect(errorLog).toHaveBeenCalledWith("Erro ao ler o conteúdo compartilhado:", failure);
  });
});
