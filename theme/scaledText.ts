import { rem } from "nativewind";

/** A text size as the style classes give it: size and line height in rem. */
export type RemTextSize = { readonly size: number; readonly lineHeight: number };

/**
 * The size and line height of `base` times the reader's text-size factor, in the points the
 * style classes would give (a rem is 14 on the phones, the page's root size on the web). The
 * system's font scale still applies on top, as it does to every text.
 */
export function scaledText(base: RemTextSize, factor: number): { fontSize: number; lineHeight: number } {
  const unit = rem.get();
  return { fontSize: base.size * unit * factor, lineHeight: base.lineHeight * unit * factor };
}
