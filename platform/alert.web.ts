import type { AlertButton } from "./alertTypes";
import { pushAlert } from "./alertQueue";

// react-native-web's Alert.alert does nothing, so the web build draws its own (AlertHost).
export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  pushAlert({ title, message, buttons: buttons?.length ? buttons : [{ text: "OK" }] });
}
