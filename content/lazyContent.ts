import { useEffect, useState } from "react";

// Home draws without the passages and the themes: they arrive with the screens that use them.
export type BiblicalTextsModule = typeof import("./biblicalTexts");
export type SermonContentsModule = typeof import("./sermonContents");

type Loader<M> = () => Promise<M>;

function once<M>(load: Loader<M>): Loader<M> & { loaded?: M } {
  let loading: Promise<M> | undefined;
  const loader: Loader<M> & { loaded?: M } = () => (loading ??= load().then((module) => (loader.loaded = module)));
  return loader;
}

export const loadBiblicalTexts = once<BiblicalTextsModule>(() => import("./biblicalTexts"));
export const loadSermonContents = once<SermonContentsModule>(() => import("./sermonContents"));

/**
 * The module once it has arrived, undefined until then: a screen shows its loading state
 * meanwhile, never the texts it keeps for a real miss. Loaded once for the whole run.
 */
export function useLazyContent<M>(loader: Loader<M> & { loaded?: M }): M | undefined {
  const [module, setModule] = useState(loader.loaded);
  useEffect(() => {
    if (module) return;
    let isCurrent = true;
    loader().then(
      (loaded) => isCurrent && setModule(loaded),
      (error: unknown) => console.error("Erro ao carregar conteúdo:", error),
    );
    return () => {
      isCurrent = false;
    };
  }, [loader, module]);
  return module;
}
