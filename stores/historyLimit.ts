/** How many visits each history keeps, newest first. */
export const HISTORY_LIMIT = 10;
