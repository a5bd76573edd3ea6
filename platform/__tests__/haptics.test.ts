import * as Haptics from "expo-haptics";

import { lightImpact, successNotification } from "../haptics";

jest.mock("expo-haptics", () => ({
  impactAsync: jest.fn(),
  notificationAsync: jest.fn(),
  ImpactFeedbackStyle: { Light: "light" },
  NotificationFeedbackType: { Success: "success" },
}));

const impact = jest.mocked(Haptics.impactAsync);
const notify = jest.mocked(Haptics.notificationAsync);

describe("haptics", () => {
  it.each([
    ["resolves", () => Promise.resolve()],
    ["rejects", () => Promise.reject(new Error("sem motor"))],
    [
      "throws at once",
      () => {
        throw new Error("módulo ausente");
      },
    ],
  ])("never fails its caller when the device %s", async (_, behaviour) => {
    impact.mockImplementation(behaviour);
    notify.mockImplementation(behaviour);
    expect(() => lightImpact()).not.toThrow();
    expect(() => successNotification()).not.toThrow();
    await Promise.resolve();
    expect(impact).toHaveBeenLastCalledWith("light");
    expect(notify).toHaveBeenLastCalledWith("success");
  });
});
