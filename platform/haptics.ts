import * as Haptics from "expo-haptics";

// Haptics are a nicety: a device without them (or a failing call) must never block the action.
function swallow(run: () => Promise<void>): void {
  try {
    run().catch(() => {});
  } catch {
    // unavailable on this device
  }
}

export function lightImpact(): void {
  swallow(() => Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light));
}

export function successNotification(): void {
  swallow(() => Haptics.notificationAsync(Haptics.NotificationFeedbackType.Success));
}
