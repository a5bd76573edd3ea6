type Entry = { state: unknown; url: string };

/**
 * A tab's session history, shaped like the browser's: `pushState` drops the entries ahead,
 * `go` moves later and then fires `popstate`, as the browser does; `userBack` is the browser's
 * own Back button (`userBack(2)`: two entries back at once, from its menu). A router listens
 * after the app's module, as expo-router does.
 */
function fakeTab(url = "/my-links", above: Entry[] = []) {
  const page = new EventTarget();
  // Home, then the screen that opens sheets, then what a test puts above it
  const entries: Entry[] = [{ state: { id: "home" }, url: "/" }, { state: { id: "screen" }, url }, ...above];
  let index = entries.length - 1;
  const pop = () => page.dispatchEvent(new Event("popstate"));
  const history = {
    get state() {
      return entries[index]!.state;
    },
    get length() {
      return entries.length;
    },
    pushState(state: unknown, _title: string, address: string) {
      entries.splice(index + 1);
      entries.push({ state: structuredClone(state), url: address });
      index += 1;
    },
    replaceState(state: unknown, _title: string, address: string) {
      entries[index] = { state: structuredClone(state), url: address };
    },
    go(delta: number) {
      setTimeout(() => {
        index += delta;
        pop();
      }, 0);
    },
  };
  const location = {
    get pathname() {
      return new URL(entries[index]!.url, "http://127.0.0.1").pathname;
    },
    get search() {
      return new URL(entries[index]!.url, "http://127.0.0.1").search;
    },
    get hash() {
      return new URL(entries[index]!.url, "http://127.0.0.1").hash;
    },
  };
  Object.assign(page, { history, location });
  Object.assign(globalThis, { window: page });

  let layers!: typeof import("../backLayers.web");
  jest.isolateModules(() => {
    layers = jest.requireActual("../backLayers.web");
  });
  const router = jest.fn();
  page.addEventListener("popstate", router);
  return {
    layers,
    router,
    entries,
    index: () => index,
    userBack(steps = 1) {
      index -= steps;
      pop();
    },
    userForward() {
      index += 1;
      pop();
    },
    /** Every history step asked for so far has been taken. */
    settled: () => new Promise<void>((resolve) => layers.afterBackSteps(resolve)),
  };
}

afterEach(() => {
  delete (globalThis as { window?: unknown }).window;
});

describe("a sheet's or an alert's entry in the browser's history", () => {
  it("copies the router's state, adds its marker, and takes the address as it is at push time", async () => {
    const tab = fakeTab("/my-links?title=Bíblia");
    tab.layers.holdBackLayer(() => {});
    // a share address dropped in the same turn, as a screen's effect does it, is dropped before the push
    setTimeout(() => window.history.replaceState(window.history.state, "", "/my-links"), 0);
    await tab.settled();
    expect(tab.entries.slice(1)).toEqual([
      { state: { id: "screen" }, url: "/my-links" },
      { state: { id: "screen", sardovoLayer: expect.any(Number) }, url: "/my-links" },
    ]);
  });

  it("closes on Back, and the router never hears of it", async () => {
    const tab = fakeTab();
    const onBack = jest.fn();
    const release = tab.layers.holdBackLayer(onBack);
    await tab.settled();
    tab.userBack();
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(tab.router).not.toHaveBeenCalled();
    // the close that follows has nothing left to step off
    release();
    await tab.settled();
    expect(tab.index()).toBe(1);
  });

  it("steps its entry off when closed by its own button; what waits for that runs after", async () => {
    const tab = fakeTab();
    const onBack = jest.fn();
    const release = tab.layers.holdBackLayer(onBack);
    await tab.settled();
    release();
    const answer = jest.fn();
    tab.layers.afterBackSteps(answer);
    expect(answer).not.toHaveBeenCalled();
    await tab.settled();
    expect(answer).toHaveBeenCalledTimes(1);
    expect(tab.index()).toBe(1);
    expect(onBack).not.toHaveBeenCalled();
    expect(tab.router).not.toHaveBeenCalled();
  });

  it("an alert over a sheet: Back closes the alert first, then the sheet", async () => {
    const tab = fakeTab();
    const sheet = jest.fn();
    const alert = jest.fn();
    tab.layers.holdBackLayer(sheet);
    tab.layers.holdBackLayer(alert);
    await tab.settled();
    expect(tab.entries).toHaveLength(4);
    tab.userBack();
    expect([alert.mock.calls.length, sheet.mock.calls.length]).toEqual([1, 0]);
    tab.userBack();
    expect([alert.mock.calls.length, sheet.mock.calls.length]).toEqual([1, 1]);
    expect(tab.router).not.toHaveBeenCalled();
  });

  it.each([
    ["its own button", (tab: ReturnType<typeof fakeTab>, release: () => void) => release()],
    ["Back", (tab: ReturnType<typeof fakeTab>) => tab.userBack()],
  ])("a sheet closed while an alert was over it is stepped over once the alert goes by %s", async (_, closeAlert) => {
    const tab = fakeTab();
    const releaseSheet = tab.layers.holdBackLayer(() => {});
    const releaseAlert = tab.layers.holdBackLayer(() => {});
    await tab.settled();
    releaseSheet();
    await tab.settled();
    expect(tab.index()).toBe(3);
    closeAlert(tab, releaseAlert);
    await tab.settled();
    expect(tab.index()).toBe(1);
    expect(tab.router).not.toHaveBeenCalled();
  });

  it("pushes nothing for what closes before its turn, and leaves alone an entry the router has rewritten", async () => {
    const tab = fakeTab();
    tab.layers.holdBackLayer(() => {})();
    await tab.settled();
    expect(tab.entries).toHaveLength(2);

    const release = tab.layers.holdBackLayer(() => {});
    await tab.settled();
    // the router writes its own state over the current entry: a step back would leave the screen
    window.history.replaceState({ id: "screen" }, "", "/my-links");
    release();
    await tab.settled();
    expect(tab.index()).toBe(2);
  });

  it("lets the router hear a Back that leaves the screen, after a layer or past an open one", async () => {
    const tab = fakeTab();
    const release = tab.layers.holdBackLayer(() => {});
    await tab.settled();
    release();
    await tab.settled();
    tab.userBack();
    expect(tab.router).toHaveBeenCalledTimes(1);

    const again = fakeTab();
    const onBack = jest.fn();
    again.layers.holdBackLayer(onBack);
    await again.settled();
    again.userBack(2);
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(again.router).toHaveBeenCalledTimes(1);
  });
});

describe("a layer's entry left by a reload", () => {
  // Marked by a sheet and an alert of the page's earlier load: their tokens are older than it.
  const leftover = (token: number) => ({ state: { id: "screen", sardovoLayer: token }, url: "/my-links" });

  it.each([
    ["a sheet's", [leftover(1)]],
    ["a sheet's and its alert's", [leftover(1), leftover(2)]],
  ])("%s entry is stepped off at start, unheard by the router: the first Back leaves the screen", async (_, above) => {
    const tab = fakeTab("/my-links", above);
    tab.layers.stepOffStaleLayers();
    await tab.settled();
    expect(tab.index()).toBe(1);
    expect(tab.router).not.toHaveBeenCalled();
    tab.userBack();
    expect(tab.router).toHaveBeenCalledTimes(1);
    expect(window.history.state).toEqual({ id: "home" });
  });

  it("is stepped off again when Forward reaches it", async () => {
    const tab = fakeTab("/my-links", [leftover(1)]);
    tab.layers.stepOffStaleLayers();
    await tab.settled();
    tab.userForward();
    await tab.settled();
    expect(tab.index()).toBe(1);
    tab.userBack();
    expect(window.history.state).toEqual({ id: "home" });
  });

  it("leaves a start on the screen's own entry as it is, and a fresh sheet still closes on Back", async () => {
    const tab = fakeTab();
    tab.layers.stepOffStaleLayers();
    const onBack = jest.fn();
    tab.layers.holdBackLayer(onBack);
    await tab.settled();
    expect(tab.index()).toBe(2);
    tab.userBack();
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(tab.router).not.toHaveBeenCalled();
  });
});
