export type AlertButton = {
  text: string;
  style?: "default" | "cancel" | "destructive";
  onPress?: () => void;
};

export type AlertRequest = {
  title: string;
  message?: string;
  buttons: AlertButton[];
  /** Closed without a button (Escape, back, a tap outside); a confirmation takes it as "Cancelar". */
  onDismiss?: () => void;
};

export type ConfirmRequest = {
  title: string;
  message?: string;
  /** The label of the button that says yes, e.g. "Deletar". */
  confirmText: string;
  isDestructive?: boolean;
};

/** The colours the web's alert is drawn in, from the app's theme; a phone's alerts keep their own. */
export type AlertColors = { readonly surface: string; readonly foreground: string; readonly primary: string };

export type AlertHostProps = { colors: AlertColors };
