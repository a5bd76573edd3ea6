import type { Appearance, Scheme, SchemeTokens } from "./appearance.types";

/**
 * The page root carries the scheme too, so that plain CSS and the styling layer's
 * "dark" class agree with the app, and every token is there as a CSS variable.
 */
export function applyPlatformScheme(scheme: Scheme, tokens: SchemeTokens): void {
  if (typeof document === "undefined") return;
  const root = document.documentElement;
  root.dataset.theme = scheme;
  root.classList.toggle("dark", scheme === "dark");
  for (const [token, value] of Object.entries(tokens)) {
    root.style.setProperty(`--color-${token}`, value);
  }
}

({ applyPlatformScheme }) satisfies Appearance;
