import { useMemo } from "react";

import { createObservable } from "@/lib/observable";

import { keyValue } from "./keyValue";
import { useStoreObject } from "./useStoreObject";

export const TEXT_SIZE_KEY = "text_size";

/** The passage text's sizes, as factors of its usual size; the system's font scale applies on top. */
export const TEXT_SIZE_STEPS: readonly number[] = [0.85, 1, 1.15, 1.3, 1.5];
const USUAL = 1;

/** The stored factor (a JSON number); anything but one of the steps reads as the usual size. */
export function textSizeFrom(stored: string | null | undefined): number {
  if (stored === null || stored === undefined) return USUAL;
  try {
    const value: unknown = JSON.parse(stored);
    return typeof value === "number" && TEXT_SIZE_STEPS.includes(value) ? value : USUAL;
  } catch {
    return USUAL;
  }
}

/** The step one down or up from `factor`, never past either end. */
export function steppedTextSize(factor: number, by: -1 | 1): number {
  const at = TEXT_SIZE_STEPS.indexOf(factor);
  const from = at === -1 ? TEXT_SIZE_STEPS.indexOf(USUAL) : at;
  return TEXT_SIZE_STEPS[Math.min(Math.max(from + by, 0), TEXT_SIZE_STEPS.length - 1)]!;
}

type TextSizeState = { readonly factor: number };

export function createTextSizeStore() {
  // The browser can tell at once, so the first frame already has the user's size.
  const state = createObservable<TextSizeState>({ factor: textSizeFrom(keyValue.readAtOnce(TEXT_SIZE_KEY)) });
  let hasStepped = false;
  let load: Promise<void> | undefined;

  async function read(): Promise<void> {
    try {
      const factor = textSizeFrom(await keyValue.read(TEXT_SIZE_KEY));
      // A press that came first has already chosen, and written, the size.
      if (!hasStepped) state.set({ factor });
    } catch (error) {
      console.error("Erro ao carregar tamanho do texto:", error);
    }
  }

  async function step(by: -1 | 1): Promise<void> {
    const { factor } = state.get();
    const next = steppedTextSize(factor, by);
    if (next === factor) return;
    hasStepped = true;
    state.set({ factor: next });
    try {
      await keyValue.write(TEXT_SIZE_KEY, JSON.stringify(next));
    } catch (error) {
      console.error("Erro ao salvar tamanho do texto:", error);
    }
  }

  return { state, start: () => (load ??= read()), step };
}

/** The passage text's size on this device, and the two steps; read when the screen opens. */
export function useTextSize() {
  const [store, { factor }] = useStoreObject(createTextSizeStore);
  return useMemo(
    () => ({
      factor,
      canShrink: factor > TEXT_SIZE_STEPS[0]!,
      canGrow: factor < TEXT_SIZE_STEPS[TEXT_SIZE_STEPS.length - 1]!,
      shrink: () => void store.step(-1),
      grow: () => void store.step(1),
    }),
    [store, factor],
  );
}
