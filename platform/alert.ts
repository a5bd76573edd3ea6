import { Alert } from "react-native";

import type { AlertButton } from "./alertTypes";

/** A modal alert; with no buttons it shows a single "OK". */
export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  Alert.alert(title, message, buttons);
}
