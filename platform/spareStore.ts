import type { SpareStore, SpareStoreModule } from "./spareStore.types";

// The phone keeps its large values in the key-value store itself.
export const spareStore: SpareStore | undefined = undefined;

({ spareStore }) satisfies SpareStoreModule;
