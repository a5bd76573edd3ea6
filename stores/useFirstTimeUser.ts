import { useMemo } from "react";

import { createObservable } from "@/lib/observable";

import { keyValue } from "./keyValue";
import { useStoreObject } from "./useStoreObject";

export const TUTORIAL_SEEN_KEY = "tutorial_seen";

type FirstTimeUserState = {
  /** Undefined until the flag has been read. */
  readonly isFirstTime: boolean | undefined;
  readonly hasSeenTutorial: boolean;
};

export function createFirstTimeUserStore() {
  const state = createObservable<FirstTimeUserState>({ isFirstTime: undefined, hasSeenTutorial: false });
  let check: Promise<void> | undefined;

  async function checkFirstTimeUser(): Promise<void> {
    try {
      // The flag is the bare text "true", not JSON; anything else means not seen yet.
      const seen = (await keyValue.read(TUTORIAL_SEEN_KEY)) === "true";
      state.set({ isFirstTime: !seen, hasSeenTutorial: seen });
    } catch (error) {
      console.error("Erro ao verificar primeiro uso:", error);
      // Better to skip the tutorial than to show it on every start.
      state.set({ ...state.get(), isFirstTime: false });
    }
  }

  async function markTutorialAsSeen(): Promise<void> {
    try {
      await keyValue.write(TUTORIAL_SEEN_KEY, "true");
      state.set({ isFirstTime: false, hasSeenTutorial: true });
    } catch (error) {
      console.error("Erro ao marcar tutorial como visto:", error);
    }
  }

  return { state, start: () => (check ??= checkFirstTimeUser()), markTutorialAsSeen };
}

export function useFirstTimeUser() {
  const [store, { isFirstTime, hasSeenTutorial }] = useStoreObject(createFirstTimeUserStore);
  return useMemo(
    () => ({ isFirstTime, hasSeenTutorial, markTutorialAsSeen: store.markTutorialAsSeen }),
    [store, isFirstTime, hasSeenTutorial],
  );
}
