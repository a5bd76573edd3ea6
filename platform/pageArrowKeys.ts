import type { ArrowKeyHandlers, PageArrowKeys } from "./pageArrowKeys.types";

/** The left and right arrow keys of a hardware keyboard; a phone has none to listen to. */
export function useArrowKeys(_handlers: ArrowKeyHandlers): void {}

({ useArrowKeys }) satisfies PageArrowKeys;
