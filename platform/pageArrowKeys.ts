export type ArrowKeyHandlers = {
  onLeft: () => void;
  onRight: () => void;
  /** Off while the screen is covered or the keys mean nothing on it. */
  isActive: boolean;
};

/** The left and right arrow keys of a hardware keyboard; a phone has none to listen to. */
export function useArrowKeys(_handlers: ArrowKeyHandlers): void {}
