import { createScreenAwake } from "../keepAwake.web";

// The Screen Wake Lock API as Chromium gives it: `request` resolves with a sentinel once the
// page is visible, rejects with NotAllowedError while hidden, and the browser releases every
// sentinel when the page is hidden.

type Sentinel = { released: boolean; type: "screen"; release: jest.Mock };

const realNavigator = Object.getOwnPropertyDescriptor(globalThis, "navigator");
const realDocument = Object.getOwnPropertyDescriptor(globalThis, "document");

function fakeBrowser({ hasWakeLock = true } = {}) {
  const page = Object.assign(new EventTarget(), { visibilityState: "visible" as DocumentVisibilityState });
  const sentinels: Sentinel[] = [];
  let pending: { resolve: () => void }[] = [];
  let isHeldBack = false;
  const request = jest.fn((_type: "screen") => {
    if (page.visibilityState !== "visible") {
      return Promise.reject(Object.assign(new Error("The page is not visible"), { name: "NotAllowedError" }));
    }
    const sentinel: Sentinel = {
      released: false,
      type: "screen",
      release: jest.fn(async () => {
        sentinel.released = true;
      }),
    };
    sentinels.push(sentinel);
    if (!isHeldBack) return Promise.resolve(sentinel);
    return new Promise<Sentinel>((resolve) => pending.push({ resolve: () => resolve(sentinel) }));
  });
  const navigatorValue = hasWakeLock ? { wakeLock: { request } } : {};
  Object.defineProperty(globalThis, "navigator", { value: navigatorValue, configurable: true });
  Object.defineProperty(globalThis, "document", { value: page, configurable: true });

  const setVisible = (isVisible: boolean) => {
    page.visibilityState = isVisible ? "visible" : "hidden";
    if (!isVisible) for (const sentinel of sentinels) sentinel.released = true;
    page.dispatchEvent(new Event("visibilitychange"));
  };
  const held = () => sentinels.filter((sentinel) => !sentinel.released).length;
  const holdBackGrants = () => (isHeldBack = true);
  const grant = () => {
    for (const { resolve } of pending) resolve();
    pending = [];
  };
  return { request, sentinels, setVisible, held, holdBackGrants, grant };
}

const settle = () => new Promise((resolve) => setImmediate(resolve));

const restore = (name: string, descriptor: PropertyDescriptor | undefined) => {
  if (descriptor) Object.defineProperty(globalThis, name, descriptor);
  else delete (globalThis as Record<string, unknown>)[name];
};

afterEach(() => {
  restore("navigator", realNavigator);
  restore("document", realDocument);
  jest.restoreAllMocks();
});

describe("keeping the screen awake in the browser", () => {
  it("takes one lock for every holder and lets it go with the last", async () => {
    const browser = fakeBrowser();
    const hold = createScreenAwake();
    const first = hold();
    const second = hold();
    await settle();
    expect(browser.request).toHaveBeenCalledTimes(1);
    expect(browser.request).toHaveBeenCalledWith("screen");
    first();
    await settle();
    expect(browser.held()).toBe(1);
    second();
    await settle();
    expect(browser.held()).toBe(0);
    expect(browser.sentinels[0]!.release).toHaveBeenCalledTimes(1);
  });

  it("takes the lock again when the page is shown again, and only while held", async () => {
    const browser = fakeBrowser();
    const hold = createScreenAwake();
    const release = hold();
    await settle();
    browser.setVisible(false);
    await settle();
    expect(browser.held()).toBe(0);
    expect(browser.request).toHaveBeenCalledTimes(1);
    browser.setVisible(true);
    await settle();
    expect(browser.held()).toBe(1);
    expect(browser.request).toHaveBeenCalledTimes(2);

    release();
    await settle();
    browser.setVisible(false);
    browser.setVisible(true);
    await settle();
    expect(browser.held()).toBe(0);
    expect(browser.request).toHaveBeenCalledTimes(2);
  });

  it("a lock granted after every holder left is let go at once", async () => {
    const browser = fakeBrowser();
    browser.holdBackGrants();
    const hold = createScreenAwake();
    hold()();
    browser.grant();
    await settle();
    expect(browser.held()).toBe(0);
    expect(browser.sentinels[0]!.release).toHaveBeenCalledTimes(1);
  });

  it("a page opened hidden asks once it is shown; a refusal is a warning, never an error", async () => {
    const warnings = jest.spyOn(console, "warn").mockImplementation(() => {});
    const errors = jest.spyOn(console, "error");
    const browser = fakeBrowser();
    browser.setVisible(false);
    const hold = createScreenAwake();
    const release = hold();
    await settle();
    expect(browser.request).not.toHaveBeenCalled();
    browser.setVisible(true);
    await settle();
    expect(browser.held()).toBe(1);
    release();
    await settle();

    browser.request.mockRejectedValueOnce(Object.assign(new Error("denied"), { name: "NotAllowedError" }));
    hold();
    await settle();
    expect(warnings).toHaveBeenCalledTimes(1);
    expect(errors).not.toHaveBeenCalled();
  });

  it("without the Wake Lock API nothing happens and nothing is logged", async () => {
    fakeBrowser({ hasWakeLock: false });
    const logged = ["error", "warn"].map((level) => jest.spyOn(console, level as "error" | "warn"));
    const hold = createScreenAwake();
    const release = hold();
    await settle();
    expect(() => {
      release();
      release();
    }).not.toThrow();
    for (const log of logged) expect(log).not.toHaveBeenCalled();
  });
});
