// The web's start: a page opened at a screen fetched later waits for that screen's chunk, which
// it fetches as the entry is read; a page opened at Home, and a phone, start at once and fetch nothing.
const realWindow = Object.getOwnPropertyDescriptor(globalThis, "window");

afterEach(() => {
  if (realWindow) Object.defineProperty(globalThis, "window", realWindow);
  jest.resetModules();
});

function openAt(pathname: string, chunk: () => Promise<unknown>) {
  Object.defineProperty(globalThis, "window", { value: { location: { pathname } }, configurable: true });
  const load = jest.fn(chunk);
  jest.doMock("../loadLaterScreens", () => ({ loadLaterScreens: load }));
  jest.doMock("@/platform/startScreen", () => jest.requireActual("@/platform/startScreen.web"));
  const { afterStartScreenCode } = jest.requireActual<typeof import("../startScreen")>("../startScreen");
  return { load, afterStartScreenCode };
}

const settle = () => new Promise((resolve) => setImmediate(resolve));

it("at Home starts at once and fetches no chunk", () => {
  const { load, afterStartScreenCode } = openAt("/", () => Promise.resolve({}));
  const start = jest.fn();
  afterStartScreenCode(start);
  expect(start).toHaveBeenCalledTimes(1);
  expect(load).not.toHaveBeenCalled();
});

it.each([
  ["once the chunk is there", () => Promise.resolve({})],
  ["after a failed fetch too, for the screen to say so", () => Promise.reject(new Error("sem rede"))],
])("elsewhere fetches the chunk as it is read, and starts %s", async (_, chunk) => {
  const { load, afterStartScreenCode } = openAt("/my-links", chunk);
  expect(load).toHaveBeenCalledTimes(1);
  const start = jest.fn();
  afterStartScreenCode(start);
  expect(start).not.toHaveBeenCalled();
  await settle();
  expect(start).toHaveBeenCalledTimes(1);
});

it("on a phone starts at once and fetches nothing, whatever the address", () => {
  Object.defineProperty(globalThis, "window", { value: { location: { pathname: "/my-links" } }, configurable: true });
  const load = jest.fn(() => Promise.resolve({}));
  jest.doMock("../loadLaterScreens", () => ({ loadLaterScreens: load }));
  jest.dontMock("@/platform/startScreen");
  const { afterStartScreenCode } = jest.requireActual<typeof import("../startScreen")>("../startScreen");
  const start = jest.fn();
  afterStartScreenCode(start);
  expect(start).toHaveBeenCalledTimes(1);
  expect(load).not.toHaveBeenCalled();
});
