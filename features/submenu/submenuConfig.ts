/** How long a link that Home's search led to stays marked. */
export const SINGLED_OUT_MS = 2000;
/** Characters of a passage shown under its reference in the search panel. */
export const PASSAGE_PREVIEW_LENGTH = 80;
