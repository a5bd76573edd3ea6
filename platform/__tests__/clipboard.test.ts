import { clipboardText, failNextCopy, refuseNextCopy } from "@/test/fakeClipboard";

import { copyText } from "../clipboard";

jest.mock("expo-clipboard", () => jest.requireActual("@/test/fakeClipboard"));

describe("clipboard", () => {
  it("puts the text on the clipboard and says so", async () => {
    await expect(copyText("https://example.org/oração")).resolves.toBe(true);
    expect(clipboardText()).toBe("https://example.org/oração");
  });

  it.each<[string, () => void]>([
    ["refuses the copy", refuseNextCopy],
    ["fails outright", () => void failNextCopy(new Error("módulo ausente"))],
  ])("answers false, the clipboard as it was, when the system %s", async (_, fail) => {
    await copyText("antes");
    fail();
    await expect(copyText("depois")).resolves.toBe(false);
    expect(clipboardText()).toBe("antes");
  });
});
