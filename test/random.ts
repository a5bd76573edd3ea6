/** A small seeded generator (mulberry32), so a failing case can be run again from its seed. */
export function seededRandom(seed: number) {
  let state = seed >>> 0;
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  const int = (below: number) => Math.floor(next() * below);
  return {
    next,
    /** An integer from 0 to `below` - 1. */
    int,
    chance: (probability: number) => next() < probability,
    pick: <T>(choices: readonly T[]): T => choices[int(choices.length)]!,
  };
}

export type Random = ReturnType<typeof seededRandom>;
