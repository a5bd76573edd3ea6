/**
 * Android's store is an SQLite table read through a CursorWindow of 2 MiB (2,097,152 bytes),
 * which holds text as UTF-8: a row that does not fit is written but can never be read back.
 * 2,000,000 bytes leaves room for the window's own bookkeeping and the key. The whole database
 * holds 6 MB; a write past that fails of itself.
 */
export const MAX_VALUE_BYTES: number | undefined = 2_000_000;
