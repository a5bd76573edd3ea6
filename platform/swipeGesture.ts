/** The part of a pan gesture's state that tells a swipe apart (React Native's PanResponder). */
type PanMove = { dx: number; dy: number; vx: number };

// Past this many points sideways, and twice as far sideways as up or down, a move is a swipe's:
// the scroll view below keeps every other move.
const CLAIM_DISTANCE = 12;
// A swipe ends far enough, or quickly enough (points per millisecond), to be meant.
const SWIPE_DISTANCE = 60;
const SWIPE_SPEED = 0.3;
const QUICK_SWIPE_DISTANCE = 24;

export function isClearlyHorizontal({ dx, dy }: PanMove): boolean {
  return Math.abs(dx) >= CLAIM_DISTANCE && Math.abs(dx) > 2 * Math.abs(dy);
}

/** Which way a released gesture swiped, if it was a swipe at all. */
export function swipeDirection(move: PanMove): "left" | "right" | undefined {
  if (!isClearlyHorizontal(move)) return undefined;
  const distance = Math.abs(move.dx);
  const isMeant = distance >= SWIPE_DISTANCE || (distance >= QUICK_SWIPE_DISTANCE && Math.abs(move.vx) >= SWIPE_SPEED);
  if (!isMeant) return undefined;
  return move.dx < 0 ? "left" : "right";
}
