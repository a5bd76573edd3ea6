import { Platform } from "react-native";

// React Native's Share over an in-memory sheet: `share` resolves with the action once the sheet
// closes, as the native modules do (iOS says "dismissedAction" when it was closed without a
// choice; Android's intent chooser always answers "sharedAction"). A test mocks the module
// with it: `jest.mock("react-native/Libraries/Share/Share", () => jest.requireActual("@/test/fakeShareSheet"))`.

type Content = { title?: string; url?: string; message?: string };

let nextClose: "dismiss" | Error | undefined;

/** Every message handed to a sheet that shared it, in order. */
export const sharedMessages: string[] = [];

const Share = {
  sharedAction: "sharedAction" as const,
  dismissedAction: "dismissedAction" as const,
  async share(content: Content): Promise<{ action: "sharedAction" | "dismissedAction"; activityType?: string | null }> {
    if (typeof content.url !== "string" && typeof content.message !== "string") {
      throw new Error("At least one of URL or message is required");
    }
    const close = nextClose;
    nextClose = undefined;
    if (close instanceof Error) throw close;
    if (close === "dismiss" && Platform.OS === "ios") return { action: "dismissedAction" };
    if (close !== "dismiss") sharedMessages.push(content.message ?? content.url ?? "");
    return { action: "sharedAction", activityType: Platform.OS === "ios" ? "com.apple.UIKit.activity.Message" : null };
  },
};

export default Share;

/** The user closes the next sheet without choosing an app. */
export function dismissNextShare(): void {
  nextClose = "dismiss";
}

/** The next sheet cannot open (no activity to present it from, say). */
export function failNextShare(error: Error): Error {
  nextClose = error;
  return error;
}

beforeEach(() => {
  nextClose = undefined;
  sharedMessages.length = 0;
});
