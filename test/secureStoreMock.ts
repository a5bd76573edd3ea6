// An in-memory stand-in for expo-secure-store: `jest.mock("expo-secure-store", () =>
// jest.requireActual("@/test/secureStoreMock").secureStoreMock)`. Tests read `storedSecrets` directly.
export const storedSecrets = new Map<string, string>();

export const secureStoreMock = {
  AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 3,
  getItemAsync: jest.fn(async (key: string) => storedSecrets.get(key) ?? null),
  setItemAsync: jest.fn(async (key: string, value: string) => {
    storedSecrets.set(key, value);
  }),
  deleteItemAsync: jest.fn(async (key: string) => {
    storedSecrets.delete(key);
  }),
};

beforeEach(() => storedSecrets.clear());
