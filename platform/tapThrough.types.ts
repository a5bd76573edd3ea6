/** Drops the second click of a double click that would land on what the first one opened. */
export type TapThroughModule = {
  guardTapThrough(): void;
};
