import { useCallback, useState } from "react";

import { useSubmitOnce, type SubmitOutcome } from "./useSubmitOnce";

// Apart from the guard itself, which the first screen's sheets load: only Settings runs these.

// The action is over: the guard takes the next press.
const AGAIN: SubmitOutcome = { isDone: false };

/**
 * A screen's action that can run again and again (Settings' "Exportar Links"), under the same
 * guard: a second press while it runs is dropped, before the redraw can mark its button busy.
 * `task` shows its own alerts; `isBusy` is true while it runs, for its button.
 */
export function useBusyAction(task: () => Promise<void>) {
  const [isBusy, setBusy] = useState(false);
  const submit = useSubmitOnce(true);
  const run = useCallback(
    () =>
      submit(async () => {
        setBusy(true);
        try {
          await task();
        } finally {
          setBusy(false);
        }
        return AGAIN;
      }),
    [submit, task],
  );
  return [isBusy, run] as const;
}
