import type { TapThroughModule } from "./tapThrough.types";

let seriesStart: EventTarget | null = null;
let isGuarding = false;

/**
 * A quick second click counts only where the first one landed. When the first closes a
 * dialog ("Pular", an alert's "OK") or opens one ("Criar" with a blank name), the second of a
 * double click would otherwise land on whatever is now beneath: a menu card, the alert's
 * backdrop. The browser counts the clicks of a series in `detail` (0 for a key, 1 for a
 * single click), so no timing of our own is involved.
 */
export function guardTapThrough(): void {
  if (typeof document === "undefined" || isGuarding) return;
  isGuarding = true;
  document.addEventListener(
    "click",
    (event) => {
      if (event.detail <= 1) {
        seriesStart = event.target;
        return;
      }
      if (event.target === seriesStart) return;
      event.preventDefault();
      event.stopPropagation();
    },
    true,
  );
}

({ guardTapThrough }) satisfies TapThroughModule;
