import { useRef } from "react";

import { showAlert } from "@/platform/alert";

/**
 * The "Adicionar" and "Criar" of the My Links sheets. A second tap while the first is still
 * storing would store twice; one while its alert is coming up would show that alert twice. So
 * a submit is taken only once the last one has stored, or its alert has been answered.
 * Resolves true once stored.
 */
export function useSubmitOnce(errors: { blank: string; failed: string }) {
  const isSubmitting = useRef(false);
  const release = () => {
    isSubmitting.current = false;
  };
  return async (isFilled: boolean, save: () => Promise<unknown>): Promise<boolean> => {
    if (isSubmitting.current) return false;
    isSubmitting.current = true;
    if (!isFilled) {
      showAlert("Erro", errors.blank, [{ text: "OK", onPress: release }]);
      return false;
    }
    try {
      await save();
      release();
      return true;
    } catch {
      showAlert("Erro", errors.failed, [{ text: "OK", onPress: release }]);
      return false;
    }
  };
}
