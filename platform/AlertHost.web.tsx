import { useEffect, useRef, useState, useSyncExternalStore } from "react";
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from "react-native";

import type { AlertButton, AlertHostProps, AlertRequest } from "./alertTypes";
import { currentAlerts, dismissAlert, subscribeAlerts } from "./alertQueue";
import { afterBackSteps, useBackCloses } from "./backLayers";
import type { AlertHostModule } from "./AlertHost.types";

/** The button that Escape and the back action stand for: an alert without one waits for a button. */
const cancelButtonOf = (request: AlertRequest) => request.buttons.find((button) => button.style === "cancel");

/**
 * What the browser's Back answers: the cancel button, else an alert's only button (an "OK"
 * loses nothing); none for several buttons without a cancel.
 */
const backButtonOf = (request: AlertRequest) =>
  cancelButtonOf(request) ?? (request.buttons.length === 1 ? request.buttons[0] : undefined);

/**
 * Shows the oldest pending alert as a modal dialog; only its buttons close it, and Escape or
 * the back action where it has a cancel button (a confirmation's no). A tap outside does
 * nothing: the second press of a double press that opened the alert lands there.
 * The dialog takes focus when it opens and gives it back to where it was when it closes.
 * The browser's Back answers it too (see `backButtonOf`) rather than leave the screen under it.
 */
export function AlertHost({ colors }: AlertHostProps) {
  const alerts = useSyncExternalStore(subscribeAlerts, currentAlerts, currentAlerts);
  // An answer runs once its dialog has gone, focus is back where it was and the dialog's
  // history entry is gone, so that the answer may move focus on, open the next dialog or
  // go to another screen itself.
  const answers = useRef<(() => void)[]>([]);
  useEffect(() => {
    const due = answers.current.splice(0);
    if (due.length > 0) afterBackSteps(() => due.forEach((answer) => answer()));
  }, [alerts]);

  const alert = alerts[0];
  const close = (request: AlertRequest, answer: (() => void) | undefined) => {
    if (answer) answers.current.push(answer);
    dismissAlert(request);
  };
  const press = (request: AlertRequest, button: AlertButton) => close(request, button.onPress);
  const cancel = (request: AlertRequest) => {
    const cancelButton = cancelButtonOf(request);
    if (cancelButton) close(request, request.onDismiss ?? cancelButton.onPress);
  };
  const back = (request: AlertRequest) => {
    const backButton = backButtonOf(request);
    if (backButton === cancelButtonOf(request)) cancel(request);
    else if (backButton) press(request, backButton);
  };
  useBackCloses(alert && backButtonOf(alert) ? alert : undefined, () => {
    if (alert) back(alert);
  });

  if (!alert) return null;

  return (
    <Modal transparent visible animationType="fade" aria-label={alert.title} onRequestClose={() => cancel(alert)}>
      <View style={{ flex: 1, alignItems: "center", justifyContent: "center", padding: 24 }}>
        {/* The dimmed area around the dialog. Not a control: no Tab stop, and a tap there does nothing. */}
        <View testID="alert-backdrop" aria-hidden style={[StyleSheet.absoluteFill, { backgroundColor: "#00000066" }]} />
        <View
          role="alertdialog"
          aria-label={alert.title}
          aria-modal
          style={{
            width: "100%",
            maxWidth: 360,
            // a long message scrolls between the title and the buttons, which stay in sight
            maxHeight: "100%",
            borderRadius: 14,
            padding: 20,
            gap: 8,
            backgroundColor: colors.surface,
          }}
        >
          <Text role="heading" aria-level={2} style={{ fontSize: 17, fontWeight: "600", color: colors.foreground }}>
            {alert.title}
          </Text>
          {alert.message ? <AlertMessage message={alert.message} color={colors.foreground} /> : null}
          <View style={{ flexDirection: "row", flexWrap: "wrap", justifyContent: "flex-end", gap: 8, marginTop: 8 }}>
            {alert.buttons.map((button, index) => (
              <Pressable
                // By position: two buttons may share a label.
                key={index}
                role="button"
                aria-label={button.text}
                onPress={() => press(alert, button)}
                style={{ minHeight: 44, minWidth: 44, justifyContent: "center", paddingHorizontal: 12 }}
              >
                <Text
                  style={{
                    fontSize: 15,
                    fontWeight: button.style === "cancel" ? "400" : button.style === "destructive" ? "700" : "600",
                    // The palette's error red reads too faintly on the white card (3.76:1), so a
                    // destructive label takes the primary crimson (4.99:1), in bold.
                    color: colors.primary,
                    textAlign: "center",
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

/** The message, in a region that scrolls once it is taller than the room left; then the keyboard reaches it too. */
function AlertMessage({ message, color }: { message: string; color: string }) {
  const [boxHeight, setBoxHeight] = useState(0);
  const [textHeight, setTextHeight] = useState(0);
  const scrolls = textHeight > boxHeight + 1;
  return (
    <ScrollView
      style={{ flexGrow: 0, flexShrink: 1 }}
      onLayout={(event) => setBoxHeight(event.nativeEvent.layout.height)}
      onContentSizeChange={(_, height) => setTextHeight(height)}
      // Only a region that scrolls is a Tab stop (false would still take focus, as tabindex -1,
      // from the buttons when the dialog opens).
      focusable={scrolls ? true : undefined}
    >
      <Text style={{ fontSize: 15, color }}>{message}</Text>
    </ScrollView>
  );
}

({ AlertHost }) satisfies AlertHostModule;
