import type { SecureStoreOptions } from "expo-secure-store";

// An in-memory expo-secure-store, taking and refusing what the module does: keys of letters,
// digits, ".", "-" and "_" only, string values only, each call's options kept beside its value.
// `jest.mock("expo-secure-store", () => jest.requireActual("@/test/secureStoreMock").secureStoreMock)`.
// Tests read `storedSecrets` directly.
export const storedSecrets = new Map<string, string>();
/** The options each stored value was written with, by key. */
export const secretOptions = new Map<string, SecureStoreOptions>();
let writeFailure: Error | undefined;

const KEY = /^[\w.-]+$/;

function ensureValidKey(key: string): void {
  if (typeof key !== "string" || !KEY.test(key)) {
    throw new Error(
      'Invalid key provided to SecureStore. Keys must not be empty and contain only alphanumeric characters, ".", "-", and "_".',
    );
  }
}

export const secureStoreMock = {
  AFTER_FIRST_UNLOCK: 0,
  AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 1,
  ALWAYS: 2,
  WHEN_PASSCODE_SET_THIS_DEVICE_ONLY: 3,
  ALWAYS_THIS_DEVICE_ONLY: 4,
  WHEN_UNLOCKED: 5,
  WHEN_UNLOCKED_THIS_DEVICE_ONLY: 6,
  isAvailableAsync: jest.fn(async () => true),
  getItemAsync: jest.fn(async (key: string, _options: SecureStoreOptions = {}) => {
    ensureValidKey(key);
    return storedSecrets.get(key) ?? null;
  }),
  setItemAsync: jest.fn(async (key: string, value: string, options: SecureStoreOptions = {}) => {
    ensureValidKey(key);
    if (typeof value !== "string") {
      throw new Error(
        "Invalid value provided to SecureStore. Values must be strings; consider JSON-encoding your values if they are serializable.",
      );
    }
    if (writeFailure) {
      const error = writeFailure;
      writeFailure = undefined;
      throw error;
    }
    storedSecrets.set(key, value);
    secretOptions.set(key, options);
  }),
  deleteItemAsync: jest.fn(async (key: string, _options: SecureStoreOptions = {}) => {
    ensureValidKey(key);
    storedSecrets.delete(key);
    secretOptions.delete(key);
  }),
};

/** The next write fails with `error`, as a locked or reset keystore does. */
export function failNextSecretWrite(error: Error): Error {
  writeFailure = error;
  return error;
}

beforeEach(() => {
  storedSecrets.clear();
  secretOptions.clear();
  writeFailure = undefined;
});
