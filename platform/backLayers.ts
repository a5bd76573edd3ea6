import type { BackLayersModule } from "./backLayers.types";

/**
 * A phone has no history to step through: Android's back button reaches an open sheet as its
 * Modal's `onRequestClose` and a cancelable alert as its dismissal, and closes them by itself.
 */
export function holdBackLayer(_onBack: () => void): () => void {
  return () => {};
}

/** A phone's app starts with no history of its own. */
export function stepOffStaleLayers(): void {}

/** Nothing is ever pending on a phone: `task` runs at once. */
export function afterBackSteps(task: () => void): void {
  task();
}

export function useBackCloses(_shown: unknown, _close: () => void): void {}

({ holdBackLayer, afterBackSteps, useBackCloses }) satisfies BackLayersModule;
