import { renderHook } from "@testing-library/react-native";

import { useArrowKeys } from "../pageArrowKeys.web";

// A page of one's own: the hook only needs somewhere to listen and keys to hear.
type Key = { key: string; target?: object; altKey?: boolean; ctrlKey?: boolean; metaKey?: boolean; shiftKey?: boolean };
const page = new EventTarget();
beforeAll(() => {
  Object.assign(globalThis, { document: page });
});
afterAll(() => {
  delete (globalThis as { document?: unknown }).document;
});

function press({ key, target = { tagName: "DIV" }, ...modifiers }: Key): boolean {
  const event = Object.assign(new Event("keydown", { cancelable: true }), { key, ...modifiers });
  Object.defineProperty(event, "target", { value: target });
  page.dispatchEvent(event);
  return event.defaultPrevented;
}

function listen(isActive = true) {
  const onLeft = jest.fn();
  const onRight = jest.fn();
  const hook = renderHook((active: boolean) => useArrowKeys({ onLeft, onRight, isActive: active }), {
    initialProps: isActive,
  });
  return { onLeft, onRight, hook };
}

describe("arrow keys on the web", () => {
  it("steps on the left and right arrows and keeps them from scrolling the page", () => {
    const { onLeft, onRight } = listen();
    expect(press({ key: "ArrowRight" })).toBe(true);
    expect(press({ key: "ArrowLeft" })).toBe(true);
    expect(press({ key: "ArrowDown" })).toBe(false);
    expect(onRight).toHaveBeenCalledTimes(1);
    expect(onLeft).toHaveBeenCalledTimes(1);
  });

  it.each<[string, Key]>([
    ["with a modifier held", { key: "ArrowRight", altKey: true }],
    ["with Shift, which selects", { key: "ArrowRight", shiftKey: true }],
    ["in a text field", { key: "ArrowRight", target: { tagName: "INPUT" } }],
    ["in an editable text", { key: "ArrowRight", target: { tagName: "DIV", isContentEditable: true } }],
  ])("leaves the key to the browser %s", (_, key) => {
    const { onRight } = listen();
    expect(press(key)).toBe(false);
    expect(onRight).not.toHaveBeenCalled();
  });

  it("stops listening while inactive and once gone", () => {
    const { onRight, hook } = listen(false);
    press({ key: "ArrowRight" });
    hook.rerender(true);
    press({ key: "ArrowRight" });
    hook.unmount();
    press({ key: "ArrowRight" });
    expect(onRight).toHaveBeenCalledTimes(1);
  });
});
