import { installedAppsHandle, openedUrls } from "@/test/fakeLinking";

import { canOpenUrl, isOpenableUrl, openUrl } from "../links";

jest.mock("react-native/Libraries/Linking/Linking", () => jest.requireActual("@/test/fakeLinking"));

describe("link opener", () => {
  it.each([
    ["https://www.example.org/pt/", true],
    ["HTTPS://WWW.EXAMPLE.ORG/", true],
    ["http://example.org", true],
    ["mailto:contato@example.org", true],
    ["TEL:+5571999999999", true],
    ["javascript:alert(1)", false],
    ["JavaScript:alert(1)", false],
    [" javascript:alert(1)", false],
    ["java\tscript:alert(1)", false],
    ["data:text/html,<script>alert(1)</script>", false],
    ["file:///etc/passwd", false],
    ["intent://scan/#Intent;scheme=zxing;end", false],
    ["/relative/path", false],
    ["", false],
  ])("%j openable: %s", (url, expected) => {
    expect(isOpenableUrl(url)).toBe(expected);
  });

  it("hands allowed addresses to the system and refuses the rest as a failure", async () => {
    await openUrl("https://www.example.org/");
    expect(openedUrls).toEqual(["https://www.example.org/"]);

    await expect(openUrl("javascript:alert(1)")).rejects.toThrow("Endereço não permitido");
    expect(openedUrls).toEqual(["https://www.example.org/"]);
  });

  it("fails, and says it cannot open, where no app on the phone takes the address", async () => {
    installedAppsHandle(["https:", "http:"]);
    await expect(canOpenUrl("tel:+5571999999999")).resolves.toBe(false);
    await expect(openUrl("tel:+5571999999999")).rejects.toThrow("No Activity found");
    expect(openedUrls).toEqual([]);
  });

  it("never asks the system about an address it refuses", async () => {
    installedAppsHandle(["javascript:"]);
    await expect(canOpenUrl("javascript:alert(1)")).resolves.toBe(false);
  });
});
