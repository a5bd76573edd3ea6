import { useLocalSearchParams } from "expo-router";
import { useMemo } from "react";

/**
 * My Links' one entry parameter: a share has arrived (from the phone's share sheet). Its value
 * differs from share to share, so a share that arrives while My Links is open reaches it too.
 */
export const SHARE_MARKER = "shared";

type RawParams = Record<string, string | string[] | undefined>;

/**
 * The named parameters of a route as single texts: absent stays absent, a repeated one counts
 * by its first value. Only the route's own parameters are read, so an address cannot hand a
 * screen `toString` or `constructor` from the object's prototype.
 */
function readRouteParams<const N extends string>(
  raw: RawParams,
  names: readonly N[],
): Readonly<Record<N, string | undefined>> {
  const read = {} as Record<N, string | undefined>;
  for (const name of names) {
    const value = Object.hasOwn(raw, name) ? raw[name] : undefined;
    const first = Array.isArray(value) ? value[0] : value;
    read[name] = typeof first === "string" ? first : undefined;
  }
  return read;
}

/** A screen's parameters by name, from the route that showed it. */
export function useRouteParams<const N extends string>(...names: N[]): Readonly<Record<N, string | undefined>> {
  const raw = useLocalSearchParams() as RawParams;
  const key = names.join("\n");
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the names are fixed per screen
  return useMemo(() => readRouteParams(raw, names), [raw, key]);
}
