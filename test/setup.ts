import AsyncStorage from "@react-native-async-storage/async-storage";

// The theme provider logs its value on every rendering; keep test output readable.
// Assigned rather than spied, so restoreAllMocks in a test file leaves it quiet.
console.log = () => {};

// The key-value store's own in-memory stand-in; every test starts with nothing stored.
jest.mock("@react-native-async-storage/async-storage", () =>
  jest.requireActual("@react-native-async-storage/async-storage/jest/async-storage-mock"),
);

beforeEach(async () => {
  await AsyncStorage.clear();
  // Calls made by an earlier test (or by the clear above) must not count in this one.
  jest.clearAllMocks();
});
