// The web build's offline worker and storage request, against a browser of the test's own.
type Browser = { serviceWorker?: { register: jest.Mock }; storage?: { persisted?: jest.Mock; persist?: jest.Mock } };

const realNavigator = Object.getOwnPropertyDescriptor(globalThis, "navigator");
const realMode = process.env.NODE_ENV;

function useBrowser(browser: Browser) {
  Object.defineProperty(globalThis, "navigator", { value: browser, configurable: true });
}

const settle = () => new Promise((resolve) => setImmediate(resolve));

afterEach(() => {
  if (realNavigator) Object.defineProperty(globalThis, "navigator", realNavigator);
  process.env.NODE_ENV = realMode;
  jest.restoreAllMocks();
});

describe("registerOfflineWorker", () => {
  const load = () => jest.requireActual<typeof import("../offlineWorker.web")>("../offlineWorker.web");

  it.each<[typeof process.env.NODE_ENV, unknown[]]>([
    ["production", [["/sw.js", { scope: "/" }]]],
    ["development", []],
    ["test", []],
  ])("in a %s build registers %j", (mode, expected) => {
    process.env.NODE_ENV = mode;
    const register = jest.fn().mockResolvedValue({});
    useBrowser({ serviceWorker: { register } });
    load().registerOfflineWorker();
    expect(register.mock.calls).toEqual(expected);
  });

  it("does nothing in a browser without service workers", () => {
    process.env.NODE_ENV = "production";
    useBrowser({});
    expect(() => load().registerOfflineWorker()).not.toThrow();
  });

  it("a refused registration logs one warning and fails nothing", async () => {
    process.env.NODE_ENV = "production";
    const warn = jest.spyOn(console, "warn").mockImplementation(() => {});
    const refusal = new Error("SecurityError");
    useBrowser({ serviceWorker: { register: jest.fn().mockRejectedValue(refusal) } });
    load().registerOfflineWorker();
    await settle();
    expect(warn.mock.calls).toEqual([["Erro ao preparar o uso sem internet:", refusal]]);
  });
});

describe("askForPersistentStorage", () => {
  // The request is made once a run: each test starts a run of its own.
  const load = () => {
    let loaded!: typeof import("../persistentStorage.web");
    jest.isolateModules(() => {
      loaded = jest.requireActual("../persistentStorage.web");
    });
    return loaded;
  };

  it("asks once a run, however often it is called", async () => {
    const storage = { persisted: jest.fn().mockResolvedValue(false), persist: jest.fn().mockResolvedValue(true) };
    useBrowser({ storage });
    const { askForPersistentStorage } = load();
    askForPersistentStorage();
    askForPersistentStorage();
    await settle();
    expect(storage.persisted).toHaveBeenCalledTimes(1);
    expect(storage.persist).toHaveBeenCalledTimes(1);
  });

  it("does not ask again for storage that is already kept", async () => {
    const storage = { persisted: jest.fn().mockResolvedValue(true), persist: jest.fn() };
    useBrowser({ storage });
    load().askForPersistentStorage();
    await settle();
    expect(storage.persist).not.toHaveBeenCalled();
  });

  it.each([
    ["a browser without the storage manager", {}],
    [
      "one that cannot tell",
      { storage: { persisted: jest.fn().mockRejectedValue(new Error("no")), persist: jest.fn() } },
    ],
    [
      "one that refuses",
      {
        storage: {
          persisted: jest.fn().mockResolvedValue(false),
          persist: jest.fn().mockRejectedValue(new Error("no")),
        },
      },
    ],
  ])("%s: nothing fails and nothing is logged", async (_, browser: Browser) => {
    const logs = [jest.spyOn(console, "error"), jest.spyOn(console, "warn")];
    useBrowser(browser);
    expect(() => load().askForPersistentStorage()).not.toThrow();
    await settle();
    for (const log of logs) expect(log).not.toHaveBeenCalled();
  });
});
