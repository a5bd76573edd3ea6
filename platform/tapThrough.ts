import type { TapThroughModule } from "./tapThrough.types";

/** A phone's modal takes the whole tap itself; nothing to guard. */
export function guardTapThrough(): void {}

({ guardTapThrough }) satisfies TapThroughModule;
