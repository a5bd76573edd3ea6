/**
 * The largest value, in UTF-8 bytes, that one key of the key-value store can hold and give
 * back; undefined where the store sets no such bound of its own (it fails a write it cannot
 * take).
 */
export const MAX_VALUE_BYTES: number | undefined = undefined;
