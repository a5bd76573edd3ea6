import type { UnsavedChanges } from "./unsavedChanges.types";

// One app, one queue: a change waits only for this app's own writes, which end with it.
export const unsavedChanges = {
  begin: () => () => {},
} satisfies UnsavedChanges;
