import { useCallback, useEffect, useState } from "react";

// Home draws without the passages and the themes: they arrive with the screens that use them.
type BiblicalTextsModule = typeof import("./biblicalTexts");
type SermonContentsModule = typeof import("./sermonContents");

export type Loader<M> = (() => Promise<M>) & { loaded?: M };

/**
 * One load shared by every caller. A load that fails is forgotten, so the next call fetches
 * again: a chunk that did not arrive once (no network, a server restarting) may well the next.
 */
export function once<M>(load: () => Promise<M>): Loader<M> {
  let loading: Promise<M> | undefined;
  const loader: Loader<M> = () =>
    (loading ??= load().then(
      (module) => (loader.loaded = module),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));
  return loader;
}

export const loadBiblicalTexts = once<BiblicalTextsModule>(() => import("./biblicalTexts"));
export const loadSermonContents = once<SermonContentsModule>(() => import("./sermonContents"));

type LazyContent<M> = {
  /** The module once it has arrived, undefined until then. */
  module: M | undefined;
  /** The last load failed; `retry` tries again. */
  hasFailed: boolean;
  retry: () => void;
};

/**
 * A lazily loaded module for a screen: while it is on its way the screen shows its loading
 * state, never the texts it keeps for a real miss, and when it cannot be loaded it says so and
 * offers to try again. Once loaded it stays for the whole run.
 */
export function useLazyContent<M>(loader: Loader<M>): LazyContent<M> {
  const [module, setModule] = useState(loader.loaded);
  const [hasFailed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (module) return;
    let isCurrent = true;
    loader().then(
      (loaded) => isCurrent && setModule(loaded),
      (error: unknown) => {
        console.error("Erro ao carregar conteúdo:", error);
        if (isCurrent) setFailed(true);
      },
    );
    return () => {
      isCurrent = false;
    };
  }, [loader, module, attempt]);
  const retry = useCallback(() => {
    setFailed(false);
    setAttempt((count) => count + 1);
  }, []);
  return { module, hasFailed, retry };
}
