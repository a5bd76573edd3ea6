// Query parameters whose values are credentials and never reach a log line.
const WITHHELD = new Set(["code", "sessionToken"]);
const MASK = "[withheld]";

function parameterName(rawName: string): string {
  // Read the name as the server will (percent- and plus-decoded), so "c%6Fde" is masked too.
  return new URLSearchParams(`${rawName}=`).keys().next().value ?? rawName;
}

/** The address as it may be logged: the values of `code` and `sessionToken` withheld. */
export function maskAddress(address: string): string {
  const queryStart = address.indexOf("?");
  if (queryStart < 0) return address;
  const hashStart = address.indexOf("#", queryStart);
  const queryEnd = hashStart < 0 ? address.length : hashStart;
  const masked = address
    .slice(queryStart + 1, queryEnd)
    .split("&")
    .map((pair) => {
      const equals = pair.indexOf("=");
      if (equals < 0) return pair;
      const rawName = pair.slice(0, equals);
      return WITHHELD.has(parameterName(rawName)) ? `${rawName}=${MASK}` : pair;
    })
    .join("&");
  return address.slice(0, queryStart + 1) + masked + address.slice(queryEnd);
}

/** A failure as it may be logged: some address parsers repeat the address in their message. */
export function maskFailure(failure: unknown): string {
  if (failure instanceof Error || Object.prototype.toString.call(failure) === "[object Error]") {
    const error = failure as Error;
    return `${error.name}: ${maskAddress(error.message)}`;
  }
  return maskAddress(String(failure));
}
