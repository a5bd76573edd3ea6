import { Alert, type AlertButton } from "react-native";

type ShownAlert = { title: string; message?: string; buttons: AlertButton[] };

/**
 * Records the native alerts a test causes and lets it answer them, as a user would:
 * `const alerts = recordAlerts(); ...; alerts.press("Deletar")`.
 */
export function recordAlerts() {
  const shown: ShownAlert[] = [];
  jest.spyOn(Alert, "alert").mockImplementation((title, message, buttons) => {
    shown.push({ title, message, buttons: buttons ?? [{ text: "OK" }] });
  });
  return {
    shown,
    last(): ShownAlert | undefined {
      return shown.at(-1);
    },
    /** Presses a button of the latest alert; fails the test if it has no such button. */
    press(text: string): void {
      const button = shown.at(-1)?.buttons.find((candidate) => candidate.text === text);
      if (!button) throw new Error(`No alert button "${text}" in ${JSON.stringify(shown.at(-1))}`);
      button.onPress?.();
    },
  };
}
