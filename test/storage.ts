import AsyncStorage from "@react-native-async-storage/async-storage";

// The official mock keeps its values in this plain record, which tests read and seed directly
// so that their own reads and writes do not count as the app's.
type MockStorage = typeof AsyncStorage & { __INTERNAL_MOCK_STORAGE__: Record<string, string> };
const storage = AsyncStorage as MockStorage;

export function storedText(key: string): string | undefined {
  return storage.__INTERNAL_MOCK_STORAGE__[key];
}

export function storeText(key: string, text: string): void {
  storage.__INTERNAL_MOCK_STORAGE__[key] = text;
}

export const readFailure = () => new Error("armazenamento indisponível");
export const writeFailure = () => new Error("disco cheio");

/** The next read (of `key`, when given) fails with `error`. */
export function failNextRead(error: Error = readFailure(), key?: string): Error {
  const getItem = jest.mocked(AsyncStorage.getItem);
  const real = getItem.getMockImplementation()!;
  getItem.mockImplementation(async (read, callback) => {
    if (key !== undefined && read !== key) return real(read, callback);
    getItem.mockImplementation(real);
    throw error;
  });
  return error;
}

/** The next write fails with `error` and stores nothing. */
export function failNextWrite(error: Error = writeFailure()): Error {
  jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(error);
  return error;
}

function gate() {
  let open!: () => void;
  let fail!: (error: Error) => void;
  const opened = new Promise<void>((resolve, reject) => {
    open = resolve;
    fail = reject;
  });
  return { opened, open, fail };
}

/** Holds the next write until the test lets it through (`release`) or makes it fail. */
export function holdNextWrite() {
  const { opened, open, fail } = gate();
  jest.mocked(AsyncStorage.setItem).mockImplementationOnce(async (key, value) => {
    await opened;
    storeText(key, value);
  });
  return { release: open, fail };
}

/** Holds the next read until the test lets it through. */
export function holdNextRead() {
  const { opened, open } = gate();
  jest.mocked(AsyncStorage.getItem).mockImplementationOnce(async (key) => {
    await opened;
    return storedText(key) ?? null;
  });
  return { release: open };
}

/** Records error log lines without printing them. */
export function recordErrorLog() {
  return jest.spyOn(console, "error").mockImplementation(() => {});
}
