import { Platform } from "react-native";

import { shownPages } from "@/test/fakeWebBrowser";

import { openInAppBrowser } from "../inAppBrowser";

jest.mock("expo-web-browser", () => jest.requireActual("@/test/fakeWebBrowser"));

describe("in-app browser", () => {
  it.each([
    "https://javascript:alert(1)",
    "mailto:contato@example.org",
    "javascript:alert(1)",
    "data:text/html,x",
    "https://",
  ])("refuses %j without opening anything", async (url) => {
    await expect(openInAppBrowser(url)).rejects.toThrow("Endereço não permitido");
    expect(shownPages).toEqual([]);
  });

  it("shows web pages, whatever the scheme's letter case", async () => {
    await openInAppBrowser("HTTPS://EXAMPLE.ORG/a");
    expect(shownPages).toEqual(["HTTPS://EXAMPLE.ORG/a"]);
  });

  // iOS answers when the page is closed, Android as soon as it shows: either way the call ends.
  it(`ends once the page is ${Platform.OS === "ios" ? "closed" : "shown"}`, async () => {
    await expect(openInAppBrowser("https://example.org/")).resolves.toBeUndefined();
    await expect(openInAppBrowser("https://example.org/b")).resolves.toBeUndefined();
    expect(shownPages).toEqual(["https://example.org/", "https://example.org/b"]);
  });
});
