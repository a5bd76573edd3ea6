import { Alert } from "react-native";

import type { AlertButton, ConfirmRequest } from "./alertTypes";
import { confirmButtons } from "./confirmation";
import type { AlertModule } from "./alert.types";

/**
 * A modal alert; with no buttons it shows a single "OK". One with a cancel button takes
 * Android's back (or a tap outside) as that button, as the web's Escape and Back do; any
 * other waits for a button.
 */
export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  const cancelButton = buttons?.find((button) => button.style === "cancel");
  if (!cancelButton) {
    Alert.alert(title, message, buttons);
    return;
  }
  Alert.alert(title, message, buttons, { cancelable: true, onDismiss: () => cancelButton.onPress?.() });
}

/** Asks a yes-or-no question; true only for the yes button. Closing it otherwise is a no. */
export function confirm(request: ConfirmRequest): Promise<boolean> {
  return new Promise((resolve) => {
    // Android closes a cancelable alert on back or a tap outside, without a button.
    Alert.alert(request.title, request.message, confirmButtons(request, resolve), {
      cancelable: true,
      onDismiss: () => resolve(false),
    });
  });
}

({ showAlert, confirm }) satisfies AlertModule;
