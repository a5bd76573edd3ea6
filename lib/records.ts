export type StoredRecord = Record<string, unknown>;

export const isRecord = (value: unknown): value is StoredRecord =>
  typeof value === "object" && value !== null && !Array.isArray(value);

/** A record whose named members are texts; any other members ride along untouched. */
export function hasTexts<K extends string>(value: unknown, ...names: K[]): value is StoredRecord & Record<K, string> {
  return isRecord(value) && names.every((name) => typeof value[name] === "string");
}

/** The largest time, either side of the epoch, that a `Date` can hold (100 million days). */
const MAX_DATE_MS = 8.64e15;

/** A stored time in milliseconds that is a real date: a finite number a `Date` can hold. */
export const isDateTime = (value: unknown): value is number =>
  typeof value === "number" && Number.isFinite(value) && Math.abs(value) <= MAX_DATE_MS;

/**
 * The record with member `name` set to `value` where it stands, or, when it has none yet,
 * right after member `after` (at the end when that is missing too): the record keeps its
 * members in their order.
 */
export function withMember<R extends StoredRecord>(record: R, name: string, value: unknown, after: string): R {
  const entries = Object.entries(record);
  const at = entries.findIndex(([member]) => member === name);
  if (at !== -1) entries[at] = [name, value];
  else {
    const before = entries.findIndex(([member]) => member === after);
    entries.splice(before === -1 ? entries.length : before + 1, 0, [name, value]);
  }
  return Object.fromEntries(entries) as R;
}
