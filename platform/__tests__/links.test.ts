import { Linking } from "react-native";

import { isOpenableUrl, openUrl } from "../links";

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
    const open = jest.spyOn(Linking, "openURL").mockResolvedValue(true);
    await openUrl("https://www.example.org/");
    expect(open).toHaveBeenCalledWith("https://www.example.org/");

    open.mockClear();
    await expect(openUrl("javascript:alert(1)")).rejects.toThrow();
    expect(open).not.toHaveBeenCalled();
  });
});
