// expo-haptics with its own feedback kinds, recording each vibration the app asks for; a
// device can be made to refuse them as one without a motor does. A test mocks the module
// with it: `jest.mock("expo-haptics", () => jest.requireActual("@/test/fakeHaptics"))`.

export enum ImpactFeedbackStyle {
  Light = "light",
  Medium = "medium",
  Heavy = "heavy",
  Soft = "soft",
  Rigid = "rigid",
}

export enum NotificationFeedbackType {
  Success = "success",
  Warning = "warning",
  Error = "error",
}

/** Every vibration felt, in order. */
export const felt: string[] = [];
let failure: "rejects" | "throws" | undefined;

function vibrate(kind: string): Promise<void> {
  if (failure === "throws") throw new Error("ExpoHaptics: the native module is not available");
  if (failure === "rejects") return Promise.reject(new Error("Vibration is not supported on this device"));
  felt.push(kind);
  return Promise.resolve();
}

export const impactAsync = (style: ImpactFeedbackStyle = ImpactFeedbackStyle.Medium) => vibrate(`impact:${style}`);
export const notificationAsync = (type: NotificationFeedbackType = NotificationFeedbackType.Success) =>
  vibrate(`notification:${type}`);
export const selectionAsync = () => vibrate("selection");

/** From now on every vibration fails: a promise that rejects, or a call that throws at once. */
export function vibrationsFail(how: "rejects" | "throws"): void {
  failure = how;
}

beforeEach(() => {
  felt.length = 0;
  failure = undefined;
});
