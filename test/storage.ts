import AsyncStorage from "@react-native-async-storage/async-storage";

// Everything here goes through the official mock's public API: its calls are jest functions,
// and every read, write and removal ends in multiGet, multiSet or multiRemove.
const multiGet = jest.mocked(AsyncStorage.multiGet);
const multiSet = jest.mocked(AsyncStorage.multiSet);
const STORE_CALLS = [
  AsyncStorage.getItem,
  AsyncStorage.setItem,
  AsyncStorage.removeItem,
  AsyncStorage.multiGet,
  AsyncStorage.multiSet,
  AsyncStorage.multiRemove,
].map((call) => jest.mocked(call));

/** Stores the texts as if an earlier run of the app had; the app's own calls count from here. */
export async function seedStorage(values: Record<string, string>): Promise<void> {
  await AsyncStorage.multiSet(Object.entries(values));
  for (const call of STORE_CALLS) call.mockClear();
}

/** What is stored under `key` now (undefined when nothing is). */
export async function stored(key: string): Promise<string | undefined> {
  const [[, value] = [key, null]] = await AsyncStorage.multiGet([key]);
  return value ?? undefined;
}

/** Every key the app wrote, in the order of its writes. */
export function writtenKeys(): string[] {
  return multiSet.mock.calls.flatMap(([pairs]) => pairs.map(([key]) => key));
}

const readFailure = () => new Error("armazenamento indisponível");
const writeFailure = () => new Error("disco cheio");

/** The next read (of `key`, when given) fails with `error`. */
export function failNextRead(error: Error = readFailure(), key?: string): Error {
  const real = multiGet.getMockImplementation()!;
  multiGet.mockImplementation(async (keys, callback) => {
    if (key !== undefined && !keys.includes(key)) return real(keys, callback);
    multiGet.mockImplementation(real);
    throw error;
  });
  return error;
}

/** The next write fails with `error` and stores nothing. */
export function failNextWrite(error: Error = writeFailure()): Error {
  multiSet.mockRejectedValueOnce(error);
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
  const real = multiSet.getMockImplementation()!;
  multiSet.mockImplementationOnce(async (pairs, callback) => {
    await opened;
    return real(pairs, callback);
  });
  return { release: open, fail };
}

/** Holds the next read until the test lets it through. */
export function holdNextRead() {
  const { opened, open } = gate();
  const real = multiGet.getMockImplementation()!;
  multiGet.mockImplementationOnce(async (keys, callback) => {
    await opened;
    return real(keys, callback);
  });
  return { release: open };
}

/** Records error log lines without printing them. */
export function recordErrorLog() {
  return jest.spyOn(console, "error").mockImplementation(() => {});
}

/** The fixed messages of the error log lines so far. */
export function loggedMessages(log: jest.SpyInstance): unknown[] {
  return log.mock.calls.map(([message]) => message);
}
