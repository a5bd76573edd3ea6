import type { AlertButton, ConfirmRequest } from "./alertTypes";

/** "Cancelar" first, then the yes button; each settles the choice once. */
export function confirmButtons(
  { confirmText, isDestructive = false }: ConfirmRequest,
  settle: (choice: boolean) => void,
): AlertButton[] {
  return [
    { text: "Cancelar", style: "cancel", onPress: () => settle(false) },
    { text: confirmText, style: isDestructive ? "destructive" : "default", onPress: () => settle(true) },
  ];
}
