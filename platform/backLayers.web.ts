import { useEffect, useRef } from "react";
import type { BackLayersModule } from "./backLayers.types";

/**
 * The browser's Back closes an open sheet or alert before it leaves the screen: each one open
 * holds an entry of its own in the tab's history, on top of the screen's.
 *
 * NOTE: expo-router finds its entries by `history.state.id`. An entry of ours copies the state
 * of the entry it covers and adds `MARKER`, so the router still takes it for the screen's
 * entry; a step between the two is ours alone and the router never hears of it.
 *
 * Order: an entry is pushed after the commit that opened it, once every timer set by that
 * commit's effects (or earlier) has run, and it copies the address as it is then; the history
 * steps of all layers run one at a time, in the order asked.
 */
const MARKER = "sardovoLayer";

type Layer = {
  /** Set when pushed: unique across reloads, so a stale entry never passes for a fresh layer. */
  token: number;
  /** The router's id of the entry beneath. */
  routerId: unknown;
  /** What Back does; none once the layer is released and only waits to be stepped off. */
  onBack: (() => void) | undefined;
  isReleased: boolean;
};

/** The layers pushed and not yet popped, oldest first; tokens rise. */
const layers: Layer[] = [];
let lastToken = Date.now();
// Every token of this page is above it: an entry marked at or below it is a reload's leftover.
const PAGE_START = lastToken;
// More than a sheet and the alert over it could leave.
const MAX_STALE_STEPS = 8;

let steps: Promise<void> = Promise.resolve();
let stepsPending = 0;
const whenSettled: (() => void)[] = [];

/** Pops that our own `history.go` causes, each with what waits for it. */
const ownPops: (() => void)[] = [];
// A pop that never comes must not hold every later step up.
const OWN_POP_WAIT_MS = 1000;

type HistoryState = Record<string, unknown> | null;
const currentState = () => window.history.state as HistoryState;
const markerOf = (state: HistoryState): number | undefined => {
  const value = state?.[MARKER];
  return typeof value === "number" ? value : undefined;
};

function enqueue(step: () => void | Promise<void>): void {
  stepsPending += 1;
  steps = steps
    .then(step)
    .catch(() => {
      // a history call the browser refused leaves the history as it was: nothing to undo
    })
    .finally(() => {
      stepsPending -= 1;
      if (stepsPending === 0) for (const task of whenSettled.splice(0)) task();
    });
}

/** After the effects of the commit under way and every timer they set. */
const afterCommit = () =>
  new Promise<void>((resolve) => {
    queueMicrotask(() => setTimeout(resolve, 0));
  });

function go(delta: number): Promise<void> {
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      const waiting = ownPops.indexOf(done);
      if (waiting >= 0) ownPops.splice(waiting, 1);
      resolve();
    };
    const timer = setTimeout(done, OWN_POP_WAIT_MS);
    ownPops.push(done);
    window.history.go(delta);
  });
}

/** Steps back over the released layers on top, in one step. */
async function stepOffReleased(): Promise<void> {
  let count = 0;
  while (count < layers.length && layers[layers.length - 1 - count]!.isReleased) count += 1;
  if (count === 0) return;
  const top = layers[layers.length - 1]!;
  layers.splice(layers.length - count);
  // Only from our own entry: once the router has rewritten it, or the tab is elsewhere, a
  // step back would leave the screen.
  if (markerOf(currentState()) !== top.token) return;
  await go(-count);
}

/** A layer's entry left by an earlier load of the page: its layer is no longer open. */
const isStale = (marker: number | undefined) => marker !== undefined && marker <= PAGE_START;

/** Steps back off stale entries onto the screen's own, which the router knows by the same id. */
async function stepOffStale(): Promise<void> {
  for (let count = 0; count < MAX_STALE_STEPS; count += 1) {
    const before = markerOf(currentState());
    if (!isStale(before)) return;
    await go(-1);
    // The browser did not move (nothing below): the entry stays as it is.
    if (markerOf(currentState()) === before) return;
  }
}

function onPopState(event: PopStateEvent): void {
  const own = ownPops[0];
  if (own) {
    own();
    event.stopImmediatePropagation();
    return;
  }
  const state = currentState();
  const marker = markerOf(state);
  const top = layers.at(-1);
  // The layers at or below the entry reached stay; every one above it was closed by this Back.
  let kept = 0;
  while (marker !== undefined && kept < layers.length && layers[kept]!.token <= marker) kept += 1;
  const closed = layers.splice(kept).reverse();
  for (const layer of closed) {
    layer.isReleased = true;
    layer.onBack?.();
  }
  // Between a layer and the screen's entry beneath it, the router has nothing to do.
  if (top && closed.length > 0 && state?.id === top.routerId) event.stopImmediatePropagation();
  // Back onto a layer already released goes on past it.
  if (layers.at(-1)?.isReleased) enqueue(stepOffReleased);
  // Forward onto a leftover of an earlier load, whose layer is gone, goes back off it.
  else if (layers.length === 0 && isStale(marker)) enqueue(stepOffStale);
}

if (typeof window !== "undefined") {
  // In the capture phase: before the router's own listener, which may then be kept out.
  window.addEventListener("popstate", onPopState, { capture: true });
}

/**
 * Run at start, before the router reads the history: a reload with a sheet or an alert open
 * leaves its entry, with no layer open to close on Back, so that the first Back would only
 * step onto the screen's own entry and show nothing. The page steps back off it at once,
 * unseen by the router: the first Back then leaves the screen.
 */
export function stepOffStaleLayers(): void {
  if (typeof window !== "undefined" && isStale(markerOf(currentState()))) enqueue(stepOffStale);
}

/**
 * Gives something just opened an entry in the history: Back then runs `onBack` (which must
 * close it) instead of leaving the screen. Call the returned release when it closes otherwise:
 * its entry is stepped off if it is still the tab's current one.
 */
export function holdBackLayer(onBack: () => void): () => void {
  const layer: Layer = { token: 0, routerId: undefined, onBack, isReleased: false };
  enqueue(async () => {
    await afterCommit();
    if (layer.isReleased) return;
    const state = currentState();
    lastToken = Math.max(lastToken + 1, Date.now());
    layer.token = lastToken;
    layer.routerId = state?.id;
    const { pathname, search, hash } = window.location;
    window.history.pushState({ ...state, [MARKER]: layer.token }, "", pathname + search + hash);
    layers.push(layer);
  });
  return () => {
    if (layer.isReleased) return;
    layer.isReleased = true;
    layer.onBack = undefined;
    if (layers.includes(layer)) enqueue(stepOffReleased);
  };
}

/** Runs `task` once no history step of a layer is pending: at once when none is. */
export function afterBackSteps(task: () => void): void {
  if (stepsPending === 0) task();
  else whenSettled.push(task);
}

/**
 * While `shown` is truthy, Back runs `close` instead of leaving the screen; each new value
 * (a next alert, say) is a new entry.
 */
export function useBackCloses(shown: unknown, close: () => void): void {
  const latestClose = useRef(close);
  useEffect(() => {
    latestClose.current = close;
  });
  useEffect(() => {
    if (!shown) return undefined;
    return holdBackLayer(() => latestClose.current());
  }, [shown]);
}

({ holdBackLayer, afterBackSteps, useBackCloses }) satisfies BackLayersModule;
