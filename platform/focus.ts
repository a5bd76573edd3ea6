import type { FocusModule } from "./focus.types";

/** Keyboard focus by element id (a view's `id`); a phone has no keyboard focus to move. */
export function focusById(_id: string): void {}

export function focusWhenShown(_id: string): void {}

({ focusById, focusWhenShown }) satisfies FocusModule;
