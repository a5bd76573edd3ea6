import { useEffect, useRef, useSyncExternalStore } from "react";
import { Modal, Pressable, StyleSheet, Text, View } from "react-native";

import { useColors } from "@/theme/ThemeProvider";

import type { AlertButton, AlertRequest } from "./alertTypes";
import { currentAlerts, dismissAlert, subscribeAlerts } from "./alertQueue";

/**
 * Shows the oldest pending alert as a modal dialog; a button closes it, then runs its action.
 * Escape, the back action and a tap outside close it without a button (a confirmation's no).
 * The dialog takes focus when it opens and gives it back to where it was when it closes.
 */
export function AlertHost() {
  const alerts = useSyncExternalStore(subscribeAlerts, currentAlerts, currentAlerts);
  const colors = useColors();
  // An answer runs once its dialog has gone and focus is back where it was, so that the
  // answer may move focus on (or open the next dialog) itself.
  const answers = useRef<(() => void)[]>([]);
  useEffect(() => {
    const due = answers.current.splice(0);
    for (const answer of due) answer();
  }, [alerts]);

  const alert = alerts[0];
  if (!alert) return null;

  const close = (request: AlertRequest, answer: (() => void) | undefined) => {
    if (answer) answers.current.push(answer);
    dismissAlert(request);
  };
  const press = (request: AlertRequest, button: AlertButton) => close(request, button.onPress);
  // Closed without a button: a confirmation's no; an alert with one button, that button.
  const dismiss = (request: AlertRequest) =>
    close(request, request.onDismiss ?? (request.buttons.length === 1 ? request.buttons[0]?.onPress : undefined));

  return (
    <Modal transparent visible animationType="fade" aria-label={alert.title} onRequestClose={() => dismiss(alert)}>
      <View style={{ flex: 1, alignItems: "center", justifyContent: "center", padding: 24 }}>
        {/* The dimmed area around the dialog: a tap there closes it. Not a control of its own. */}
        {/* Not a control: no Tab stop, nothing for focus to land on when the dialog opens. */}
        <View
          testID="alert-backdrop"
          aria-hidden
          onStartShouldSetResponder={() => true}
          onResponderRelease={() => dismiss(alert)}
          style={[StyleSheet.absoluteFill, { backgroundColor: "#00000066" }]}
        />
        <View
          role="alertdialog"
          aria-label={alert.title}
          aria-modal
          style={{
            width: "100%",
            maxWidth: 360,
            borderRadius: 14,
            padding: 20,
            gap: 8,
            backgroundColor: colors.surface,
          }}
        >
          <Text role="heading" aria-level={2} style={{ fontSize: 17, fontWeight: "600", color: colors.foreground }}>
            {alert.title}
          </Text>
          {alert.message ? <Text style={{ fontSize: 15, color: colors.foreground }}>{alert.message}</Text> : null}
          <View style={{ flexDirection: "row", justifyContent: "flex-end", gap: 8, marginTop: 8 }}>
            {alert.buttons.map((button, index) => (
              <Pressable
                // By position: two buttons may share a label.
                key={index}
                role="button"
                aria-label={button.text}
                onPress={() => press(alert, button)}
                style={{ paddingVertical: 8, paddingHorizontal: 12 }}
              >
                <Text
                  style={{
                    fontSize: 15,
                    fontWeight: button.style === "cancel" ? "400" : button.style === "destructive" ? "700" : "600",
                    // The palette's error red reads too faintly on the white card (3.76:1), so a
                    // destructive label takes the primary crimson (4.99:1), in bold.
                    color: colors.primary,
                  }}
                >
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}
