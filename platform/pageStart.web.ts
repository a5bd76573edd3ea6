import type { PageStartReader } from "./pageStart.types";

/** A web app cannot read another site's page (the browser keeps it from the app): nothing is asked. */
export async function readPageStart(): Promise<undefined> {
  return undefined;
}

({ readPageStart }) satisfies PageStartReader;
