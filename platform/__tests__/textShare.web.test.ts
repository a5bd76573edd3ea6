import { canShareText, shareText } from "../textShare.web";

// The web build's react-native is react-native-web, whose Share calls navigator.share.
jest.mock("react-native/Libraries/Share/Share", () => ({
  __esModule: true,
  default: jest.requireActual("react-native-web/dist/cjs/exports/Share"),
}));

const realNavigator = Object.getOwnPropertyDescriptor(globalThis, "navigator");

function useBrowser(share?: (data: ShareData) => Promise<void>) {
  Object.defineProperty(globalThis, "navigator", { value: share ? { share } : {}, configurable: true });
}

const abort = () => Object.assign(new Error("Share canceled"), { name: "AbortError" });

afterEach(() => {
  if (realNavigator) Object.defineProperty(globalThis, "navigator", realNavigator);
  else delete (globalThis as { navigator?: unknown }).navigator;
});

describe("text sharing in the browser", () => {
  const passage = "Salmos 23:1\n\nO Senhor é o meu pastor; nada me faltará.";

  it("hands the text to the Web Share API", async () => {
    const share = jest.fn<Promise<void>, [ShareData]>().mockResolvedValue(undefined);
    useBrowser(share);
    expect(canShareText()).toBe(true);
    await expect(shareText(passage)).resolves.toBe("shared");
    expect(share).toHaveBeenCalledWith(expect.objectContaining({ text: passage }));
  });

  it("a sheet the user closed (AbortError) is no failure", async () => {
    useBrowser(() => Promise.reject(abort()));
    await expect(shareText(passage)).resolves.toBe("dismissed");
  });

  it.each<[string, Error]>([
    [
      "refused without a user's gesture",
      Object.assign(new Error("Must be handling a user gesture"), { name: "NotAllowedError" }),
    ],
    ["given data it cannot share", new TypeError("Invalid share data")],
  ])("rejects when the browser %s", async (_, error) => {
    useBrowser(() => Promise.reject(error));
    await expect(shareText(passage)).rejects.toBe(error);
  });

  it("says there is no sheet where the browser lacks the Web Share API", async () => {
    useBrowser();
    expect(canShareText()).toBe(false);
    await expect(shareText(passage)).rejects.toThrow();
  });
});
