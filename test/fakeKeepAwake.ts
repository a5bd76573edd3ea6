import { useEffect, useId } from "react";

// expo-keep-awake as its native modules behave: the screen stays awake while any tag is active;
// activating an active tag again or deactivating one that is not active changes nothing. A test
// mocks the module with it: `jest.mock("expo-keep-awake", () => jest.requireActual("@/test/fakeKeepAwake"))`.

export const ExpoKeepAwakeTag = "ExpoKeepAwakeDefaultTag";

const active = new Set<string>();
let nextFailure: Error | undefined;

/** Every call, in order, as "activate:{tag}" or "deactivate:{tag}". */
export const keepAwakeCalls: string[] = [];

export async function isAvailableAsync(): Promise<boolean> {
  return true;
}

export async function activateKeepAwakeAsync(tag: string = ExpoKeepAwakeTag): Promise<void> {
  keepAwakeCalls.push(`activate:${tag}`);
  const failure = nextFailure;
  nextFailure = undefined;
  if (failure) throw failure;
  active.add(tag);
}

export async function deactivateKeepAwake(tag: string = ExpoKeepAwakeTag): Promise<void> {
  keepAwakeCalls.push(`deactivate:${tag}`);
  active.delete(tag);
}

export function useKeepAwake(tag?: string): void {
  const ownTag = useId();
  const used = tag ?? ownTag;
  useEffect(() => {
    void activateKeepAwakeAsync(used);
    return () => void deactivateKeepAwake(used);
  }, [used]);
}

/** Whether the screen is kept awake now. */
export const isKeptAwake = () => active.size > 0;

/** The next activation fails (no current activity on Android, say). */
export function failNextActivation(error: Error): Error {
  nextFailure = error;
  return error;
}

beforeEach(() => {
  active.clear();
  keepAwakeCalls.length = 0;
  nextFailure = undefined;
});
