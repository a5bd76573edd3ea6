type StepRow = {
  /** "Anterior" can step back. */
  readonly canGoBack: boolean;
  /** "Próximo" can step on. */
  readonly canGoForward: boolean;
  /** "{n} de {total}", counted from 1. */
  readonly counter: string;
};

/** What the navigation row offers on the question at `index` of `total`. */
export function stepRow(index: number, total: number): StepRow {
  return { canGoBack: index > 0, canGoForward: index < total - 1, counter: `${index + 1} de ${total}` };
}

/** The question one step back or on, never past the first or the last. */
export function stepped(index: number, step: -1 | 1, total: number): number {
  return Math.min(Math.max(index + step, 0), Math.max(total - 1, 0));
}
