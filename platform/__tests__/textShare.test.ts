import { Platform } from "react-native";

import { dismissNextShare, failNextShare, sharedMessages } from "@/test/fakeShareSheet";

import { canShareText, shareText } from "../textShare";

jest.mock("react-native/Libraries/Share/Share", () => jest.requireActual("@/test/fakeShareSheet"));

describe("text sharing on the phones", () => {
  const passage = "João 3:16\n\nPorque Deus amou o mundo de tal maneira...";

  it("hands the text to the system sheet as its message", async () => {
    expect(canShareText()).toBe(true);
    await expect(shareText(passage)).resolves.toBe("shared");
    expect(sharedMessages).toEqual([passage]);
  });

  it("a sheet closed without a choice is no failure (Android's chooser cannot tell)", async () => {
    dismissNextShare();
    await expect(shareText(passage)).resolves.toBe(Platform.OS === "ios" ? "dismissed" : "shared");
    expect(sharedMessages).toEqual([]);
  });

  it("a sheet that cannot open rejects with the system's error", async () => {
    const error = failNextShare(new Error("no activity to present from"));
    await expect(shareText(passage)).rejects.toBe(error);
  });
});
