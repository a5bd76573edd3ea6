import { failNextRead, failNextWrite, holdNextRead, recordErrorLog, seedStorage, stored } from "@/test/storage";

import { createFirstTimeUserStore, TUTORIAL_SEEN_KEY } from "../useFirstTimeUser";

let errorLog: jest.SpyInstance;
beforeEach(() => {
  errorLog = recordErrorLog();
});
afterEach(() => {
  jest.restoreAllMocks();
});

describe("first-use flag", () => {
  it.each([
    ["nothing stored", undefined, true],
    ["the text true", "true", false],
    // only the exact four letters count
    ["TRUE", "TRUE", true],
    ["a JSON text", '"true"', true],
    ["true with a blank", "true ", true],
  ])("with %s says first time: %s", async (_, text, isFirstTime) => {
    if (text !== undefined) await seedStorage({ [TUTORIAL_SEEN_KEY]: text });
    const store = createFirstTimeUserStore();
    await store.start();
    expect(store.state.get()).toEqual({ isFirstTime, hasSeenTutorial: !isFirstTime });
    expect(errorLog).not.toHaveBeenCalled();
  });

  it("has no answer while the flag is being read", async () => {
    const read = holdNextRead();
    const store = createFirstTimeUserStore();
    const checking = store.start();
    expect(store.state.get()).toEqual({ isFirstTime: undefined, hasSeenTutorial: false });
    read.release();
    await checking;
    expect(store.state.get().isFirstTime).toBe(true);
  });

  it("treats a failed read as not the first time, so the tutorial stays away", async () => {
    const error = failNextRead();
    const store = createFirstTimeUserStore();
    await store.start();
    expect(store.state.get()).toEqual({ isFirstTime: false, hasSeenTutorial: false });
    expect(errorLog).toHaveBeenCalledWith("Erro ao verificar primeiro uso:", error);
  });

  it('stores the bare text "true" once seen', async () => {
    const store = createFirstTimeUserStore();
    await store.start();
    await store.markTutorialAsSeen();
    expect(await stored(TUTORIAL_SEEN_KEY)).toBe("true");
    expect(store.state.get()).toEqual({ isFirstTime: false, hasSeenTutorial: true });
  });

  it("logs a failed write without failing, and keeps both flags", async () => {
    const store = createFirstTimeUserStore();
    await store.start();
    const error = failNextWrite();
    await expect(store.markTutorialAsSeen()).resolves.toBeUndefined();
    expect(errorLog).toHaveBeenCalledWith("Erro ao marcar tutorial como visto:", error);
    expect(store.state.get()).toEqual({ isFirstTime: true, hasSeenTutorial: false });
    expect(await stored(TUTORIAL_SEEN_KEY)).toBeUndefined();
  });
});
