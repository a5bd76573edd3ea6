import { registerOfflineWorker } from "@/platform/offlineWorker";
import { askForPersistentStorage } from "@/platform/persistentStorage";

import { initQuorelRuntime } from "../runtime";

jest.mock("@/platform/offlineWorker", () => ({ registerOfflineWorker: jest.fn() }));
jest.mock("@/platform/persistentStorage", () => ({ askForPersistentStorage: jest.fn() }));

describe("initQuorelRuntime", () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it("leaves the offline worker and the storage request until the first frame is drawn", () => {
    initQuorelRuntime();
    expect(registerOfflineWorker).not.toHaveBeenCalled();
    expect(askForPersistentStorage).not.toHaveBeenCalled();
    jest.runAllTimers();
    expect(registerOfflineWorker).toHaveBeenCalledTimes(1);
    expect(askForPersistentStorage).toHaveBeenCalledTimes(1);
  });
});
