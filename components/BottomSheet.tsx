import type { ReactNode } from "react";
import { Modal, ScrollView, Text, View } from "react-native";

import { Backdrop } from "@/platform/Backdrop";
import { useBackCloses } from "@/platform/backLayers";
import { KeyboardAvoider } from "@/platform/KeyboardAvoider";

type Props = {
  visible: boolean;
  /** The sheet's heading, and its name for assistive technology. */
  title: string;
  /**
   * The system back action (the browser's Back too), Escape and a tap on the dimmed backdrop;
   * the caller keeps its draft.
   */
  onClose: () => void;
  /** Runs once the sheet has gone, closing animation and all: the time to move focus elsewhere. */
  onDismiss?: () => void;
  /** False for content that scrolls on its own (a long list with its buttons below it). */
  scrolls?: boolean;
  children: ReactNode;
};

/**
 * A panel that slides up from the bottom over a dimmed backdrop. It never grows past the room
 * above the keyboard (or the screen's top): its heading stays in sight and the rest scrolls.
 */
export function BottomSheet({ visible, title, onClose, onDismiss, scrolls = true, children }: Props) {
  useBackCloses(visible, onClose);
  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      aria-label={title}
      onRequestClose={onClose}
      onDismiss={onDismiss}
    >
      {/* The top strip of backdrop stays clear of the status bar and keeps a place to tap. */}
      <KeyboardAvoider style={{ justifyContent: "flex-end", paddingTop: 64 }}>
        <Backdrop testID="sheet-backdrop" color="#00000080" onPress={onClose} />
        <View className="max-h-full gap-4 rounded-t-3xl bg-surface pt-5">
          <Text role="heading" aria-level={2} className="px-5 text-xl font-bold text-foreground">
            {title}
          </Text>
          {scrolls ? (
            // The scroll box clips its content: 4 px above the first field hold its focus ring
            // (2 px wide, 2 px off, global.css), and the box starts 4 px higher to keep the
            // field where it was.
            <ScrollView
              style={{ flexGrow: 0, flexShrink: 1, marginTop: -4 }}
              contentContainerClassName="gap-4 px-5 pb-8 pt-[4px]"
              keyboardShouldPersistTaps="handled"
            >
              {children}
            </ScrollView>
          ) : (
            <View className="shrink gap-4 px-5 pb-8">{children}</View>
          )}
        </View>
      </KeyboardAvoider>
    </Modal>
  );
}
