export type ArrowKeyHandlers = {
  onLeft: () => void;
  onRight: () => void;
  /** Off while the screen is covered or the keys mean nothing on it. */
  isActive: boolean;
};

// Both twins check their exports against this.
export type PageArrowKeys = {
  /** The left and right arrow keys of a hardware keyboard, pressed anywhere on the page, while `isActive`. */
  useArrowKeys(handlers: ArrowKeyHandlers): void;
};
