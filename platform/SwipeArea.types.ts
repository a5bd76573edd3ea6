import type { JSX, ReactNode } from "react";

export type SwipeAreaProps = {
  /** The finger moved to the left: on to what comes next. */
  onSwipeLeft: () => void;
  onSwipeRight: () => void;
  isActive: boolean;
  children: ReactNode;
};

// Both twins check their exports against this.
export type SwipeAreaModule = {
  /** A region that answers a quick horizontal swipe; vertical scrolling inside it goes on as before. */
  SwipeArea: (props: SwipeAreaProps) => JSX.Element;
};
