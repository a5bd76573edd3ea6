import { failNextActivation, isKeptAwake, keepAwakeCalls } from "@/test/fakeKeepAwake";

import { holdScreenAwake } from "../keepAwake";

jest.mock("expo-keep-awake", () => jest.requireActual("@/test/fakeKeepAwake"));

const settle = () => new Promise((resolve) => setImmediate(resolve));

describe("keeping the phone's screen awake", () => {
  it("holds one tag from the first holder until the last lets go, whatever their order", async () => {
    const first = holdScreenAwake();
    const second = holdScreenAwake();
    await settle();
    expect(isKeptAwake()).toBe(true);
    first();
    first();
    await settle();
    expect(isKeptAwake()).toBe(true);
    second();
    await settle();
    expect(isKeptAwake()).toBe(false);
    expect(keepAwakeCalls).toEqual(["activate:sardovo", "deactivate:sardovo"]);
  });

  it("a screen that lets go as the next one takes over, in one turn, never lets the screen sleep", async () => {
    const detail = holdScreenAwake();
    // As React commits a push: the covered screen's cleanup, then the new screen's effect.
    detail();
    const verse = holdScreenAwake();
    await settle();
    expect(keepAwakeCalls).toEqual(["activate:sardovo"]);
    verse();
    await settle();
    const again = holdScreenAwake();
    await settle();
    expect(keepAwakeCalls).toEqual(["activate:sardovo", "deactivate:sardovo", "activate:sardovo"]);
    again();
  });

  it("a refused activation is a warning, and the next holder asks again", async () => {
    const warnings = jest.spyOn(console, "warn").mockImplementation(() => {});
    failNextActivation(new Error("no current activity"));
    const release = holdScreenAwake();
    await settle();
    expect(warnings).toHaveBeenCalledWith("Não foi possível manter a tela acesa:", expect.any(Error));
    release();
    await settle();
    const next = holdScreenAwake();
    await settle();
    expect(isKeptAwake()).toBe(true);
    next();
    warnings.mockRestore();
  });
});
