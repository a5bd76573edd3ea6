import { Alert, type AlertButton, type AlertOptions } from "react-native";

type ShownAlert = { title: string; message?: string; buttons: AlertButton[]; options?: AlertOptions };

/**
 * Records the native alerts a test causes and lets it answer them, as a user would:
 * `const alerts = recordAlerts(); ...; alerts.press("Deletar")`. A confirmation's promise
 * settles on the answer, so answer it inside `act(async () => ...)`.
 */
export function recordAlerts() {
  const shown: ShownAlert[] = [];
  jest.spyOn(Alert, "alert").mockImplementation((title, message, buttons, options) => {
    shown.push({ title, message, buttons: buttons ?? [{ text: "OK" }], options });
  });
  const latest = (): ShownAlert => {
    const alert = shown.at(-1);
    if (!alert) throw new Error("No alert has been shown");
    return alert;
  };
  return {
    shown,
    last(): ShownAlert | undefined {
      return shown.at(-1);
    },
    /** Presses a button of the latest alert by its label; fails the test if it has no such button. */
    press(text: string): void {
      const button = latest().buttons.find((candidate) => candidate.text === text);
      if (!button) throw new Error(`No alert button "${text}" in ${JSON.stringify(latest())}`);
      button.onPress?.();
    },
    /** Presses the latest alert's button at `index` (0 is the leftmost), for labels that repeat. */
    pressAt(index: number): void {
      const button = latest().buttons[index];
      if (!button) throw new Error(`No alert button at ${index} in ${JSON.stringify(latest())}`);
      button.onPress?.();
    },
    /** Closes the latest alert without a button, as Android's back or a tap outside does. */
    dismiss(): void {
      const { options } = latest();
      if (!options?.cancelable) throw new Error(`The alert cannot be dismissed: ${JSON.stringify(latest())}`);
      options.onDismiss?.();
    },
  };
}
