import type { StartScreenModule } from "./startScreen.types";

/** A phone's bundle holds the code of every screen already: nothing to fetch before the start. */
export function fetchFirstScreenCode(_load: () => Promise<unknown>): Promise<unknown> | undefined {
  return undefined;
}

({ fetchFirstScreenCode }) satisfies StartScreenModule;
