import { Platform } from "react-native";

// expo-web-browser's `openBrowserAsync`, answering as each platform does: on iOS the promise
// ends when the user closes the page ("cancel"), on Android as soon as it is shown ("opened");
// iOS refuses a second page while one is up. A test mocks the module with it:
// `jest.mock("expo-web-browser", () => jest.requireActual("@/test/fakeWebBrowser"))`.

export enum WebBrowserResultType {
  CANCEL = "cancel",
  DISMISS = "dismiss",
  OPENED = "opened",
  LOCKED = "locked",
}

/** Every page shown, in order. */
export const shownPages: string[] = [];
let isShowing = false;

export async function openBrowserAsync(url: string): Promise<{ type: WebBrowserResultType }> {
  if (isShowing) throw new Error("Another WebBrowser is already being presented.");
  shownPages.push(url);
  if (Platform.OS !== "ios") return { type: WebBrowserResultType.OPENED };
  isShowing = true;
  await Promise.resolve();
  isShowing = false;
  return { type: WebBrowserResultType.CANCEL };
}

beforeEach(() => {
  shownPages.length = 0;
  isShowing = false;
});
