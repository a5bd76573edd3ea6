import { useCallback, useEffect, useRef } from "react";

import { showAlert } from "@/platform/alert";

type Notice = { title: string; message: string };

/**
 * What one submit of a sheet came to: done (the sheet closes), or refused with the alert that
 * says why, or with none when the user said no to a question.
 */
export type SubmitOutcome = { isDone: true; alert?: Notice } | { isDone: false; alert?: Notice };

/**
 * The submit of every sheet ("Adicionar", "Criar"). A second press while the first is still
 * storing would store twice; one while its alert is coming up would show that alert twice;
 * one after it has succeeded, while the sheet slides away (Enter pressed again on the button
 * that keeps focus), would find the emptied fields and complain. So a submit is taken only
 * while none is under way, none has succeeded since the sheet opened, and no alert of one is
 * waiting for its answer. When done, `onDone` runs (the sheet empties and closes) before
 * the outcome's alert shows, and `onAnswered` once that alert has been answered.
 *
 * A form that stays on the screen (`staysOpen`: the user-made menu's, emptied after a success)
 * takes the next submit as soon as the last one has settled, its alert up or not; so does a
 * screen's action that can run again and again (see `useBusyAction`).
 */
export function useSubmitOnce(visible: boolean, { staysOpen = false }: { staysOpen?: boolean } = {}) {
  const phase = useRef<"open" | "busy" | "done">("open");
  useEffect(() => {
    // opened anew after a success: the next submit is a new one
    if (visible && phase.current === "done") phase.current = "open";
  }, [visible]);

  return useCallback(
    async (
      attempt: () => SubmitOutcome | Promise<SubmitOutcome>,
      { onDone, onAnswered }: { onDone?: () => void; onAnswered?: () => void } = {},
    ): Promise<void> => {
      if (phase.current !== "open") return;
      phase.current = "busy";
      let outcome: SubmitOutcome;
      try {
        const pending = attempt();
        // a refusal known at once shows its alert within the press itself
        outcome = pending instanceof Promise ? await pending : pending;
      } catch (error) {
        // an attempt that broke must not leave the form deaf for good
        phase.current = "open";
        throw error;
      }
      if (outcome.isDone) {
        phase.current = staysOpen ? "open" : "done";
        onDone?.();
      } else if (staysOpen) phase.current = "open";
      const answered = () => {
        if (outcome.isDone) onAnswered?.();
        else if (!staysOpen) phase.current = "open";
      };
      if (outcome.alert) showAlert(outcome.alert.title, outcome.alert.message, [{ text: "OK", onPress: answered }]);
      else answered();
    },
    [staysOpen],
  );
}

/** A sheet's usual attempt: refused when not filled in, else done once `save` has stored; the errors are titled "Erro". */
export function saveWhenFilled(
  isFilled: boolean,
  save: () => Promise<unknown>,
  errors: { blank: string; failed: string },
): SubmitOutcome | Promise<SubmitOutcome> {
  if (!isFilled) return { isDone: false, alert: { title: "Erro", message: errors.blank } };
  return save().then(
    (): SubmitOutcome => ({ isDone: true }),
    // the store has logged it; the sheet reports it
    (): SubmitOutcome => ({ isDone: false, alert: { title: "Erro", message: errors.failed } }),
  );
}
