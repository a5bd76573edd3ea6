export type StoredRecord = Record<string, unknown>;

export const isRecord = (value: unknown): value is StoredRecord =>
  typeof value === "object" && value !== null && !Array.isArray(value);

/** A record whose named members are texts; any other members ride along untouched. */
export function hasTexts<K extends string>(value: unknown, ...names: K[]): value is StoredRecord & Record<K, string> {
  return isRecord(value) && names.every((name) => typeof value[name] === "string");
}
