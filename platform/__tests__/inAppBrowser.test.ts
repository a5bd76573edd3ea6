import * as WebBrowser from "expo-web-browser";

import { openInAppBrowser } from "../inAppBrowser";

jest.mock("expo-web-browser", () => ({ openBrowserAsync: jest.fn(async () => ({ type: "opened" })) }));

describe("in-app browser", () => {
  it.each([
    "https://javascript:alert(1)",
    "mailto:contato@example.org",
    "javascript:alert(1)",
    "data:text/html,x",
    "https://",
  ])("refuses %j without opening anything", async (url) => {
    await expect(openInAppBrowser(url)).rejects.toThrow("Endereço não permitido");
    expect(WebBrowser.openBrowserAsync).not.toHaveBeenCalled();
  });

  it("shows web pages, whatever the scheme's letter case", async () => {
    await openInAppBrowser("HTTPS://EXAMPLE.ORG/a");
    expect(WebBrowser.openBrowserAsync).toHaveBeenCalledWith("HTTPS://EXAMPLE.ORG/a");
  });
});
