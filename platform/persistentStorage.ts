import type { PersistentStorageModule } from "./persistentStorage.types";

/** A phone app's storage is its own until it is uninstalled: nothing to ask. */
export function askForPersistentStorage(): void {}

({ askForPersistentStorage }) satisfies PersistentStorageModule;
