import { Alert } from "react-native";

import type { AlertButton, ConfirmRequest } from "./alertTypes";
import { confirmButtons } from "./confirmation";

/** A modal alert; with no buttons it shows a single "OK". */
export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  Alert.alert(title, message, buttons);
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
