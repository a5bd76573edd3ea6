import type { SharedLock } from "./sharedLock.types";

/** One app per device: no other window writes the phone's store, and the in-app queue is all. */
export const sharedLock = {
  hold: (_keys, task) => task(),
} satisfies SharedLock;
