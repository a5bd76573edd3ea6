import type { AlertButton, ConfirmRequest } from "./alertTypes";
import { pushAlert } from "./alertQueue";
import { confirmButtons } from "./confirmation";
import type { AlertModule } from "./alert.types";

// react-native-web's Alert.alert does nothing, so the web build draws its own (AlertHost).
export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  pushAlert({ title, message, buttons: buttons?.length ? buttons : [{ text: "OK" }] });
}

/** Asks a yes-or-no question; true only for the yes button. Escape, back or a tap outside is a no. */
export function confirm(request: ConfirmRequest): Promise<boolean> {
  return new Promise((resolve) => {
    pushAlert({
      title: request.title,
      message: request.message,
      buttons: confirmButtons(request, resolve),
      onDismiss: () => resolve(false),
    });
  });
}

({ showAlert, confirm }) satisfies AlertModule;
