import { felt, vibrationsFail } from "@/test/fakeHaptics";

import { lightImpact, successNotification } from "../haptics";

jest.mock("expo-haptics", () => jest.requireActual("@/test/fakeHaptics"));

describe("haptics", () => {
  it("gives a light impact and a success notification", async () => {
    lightImpact();
    successNotification();
    expect(felt).toEqual(["impact:light", "notification:success"]);
  });

  it.each(["rejects", "throws"] as const)("never fails its caller when the device %s", async (how) => {
    vibrationsFail(how);
    expect(() => lightImpact()).not.toThrow();
    expect(() => successNotification()).not.toThrow();
    // A rejection left unhandled would fail the test run after this line.
    await new Promise((resolve) => setImmediate(resolve));
    expect(felt).toEqual([]);
  });
});
