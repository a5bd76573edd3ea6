// Names an address may not use for a parameter: the members every object inherits. The router
// reads parameters into a plain object, so `?toString=1` would replace that object's own
// `toString`, and the navigation library calls it: the page would stay blank.
const INHERITED_NAMES = new Set(Object.getOwnPropertyNames(Object.prototype));

/** The address without the parameters whose names shadow an object's inherited members. */
export function withoutShadowingParams(address: string): string {
  const queryStart = address.indexOf("?");
  if (queryStart === -1) return address;
  const hashStart = address.indexOf("#", queryStart);
  const queryEnd = hashStart === -1 ? address.length : hashStart;
  const pairs = address.slice(queryStart + 1, queryEnd).split("&");
  // Each pair is kept exactly as written; only its name is decoded to be checked.
  const kept = pairs.filter((pair) => ![...new URLSearchParams(pair).keys()].some((name) => INHERITED_NAMES.has(name)));
  if (kept.length === pairs.length) return address;
  const query = kept.length > 0 ? `?${kept.join("&")}` : "";
  return address.slice(0, queryStart) + query + address.slice(queryEnd);
}
