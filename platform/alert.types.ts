import type { AlertButton, ConfirmRequest } from "./alertTypes";

/** The modal alert and the yes-or-no question built on it. */
export type AlertModule = {
  showAlert(title: string, message?: string, buttons?: AlertButton[]): void;
  confirm(request: ConfirmRequest): Promise<boolean>;
};
