import type { ReactNode } from "react";
import { Modal, StyleSheet, Text, View } from "react-native";

import { KeyboardAvoider } from "@/platform/KeyboardAvoider";

type Props = {
  visible: boolean;
  /** The sheet's heading, and its name for assistive technology. */
  title: string;
  /** The system back action, Escape and a tap on the dimmed backdrop; the caller keeps its draft. */
  onClose: () => void;
  /** Runs once the sheet has gone, closing animation and all: the time to move focus elsewhere. */
  onDismiss?: () => void;
  children: ReactNode;
};

/** A panel that slides up from the bottom over a dimmed backdrop. */
export function BottomSheet({ visible, title, onClose, onDismiss, children }: Props) {
  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      aria-label={title}
      onRequestClose={onClose}
      onDismiss={onDismiss}
    >
      <KeyboardAvoider style={{ justifyContent: "flex-end" }}>
        {/* Not a control: no Tab stop, nothing for focus to land on when the dialog opens. */}
        <View
          testID="sheet-backdrop"
          aria-hidden
          onStartShouldSetResponder={() => true}
          onResponderRelease={onClose}
          style={[StyleSheet.absoluteFill, { backgroundColor: "#00000080" }]}
        />
        <View className="gap-4 rounded-t-3xl bg-surface px-5 pb-8 pt-5">
          <Text role="heading" aria-level={2} className="text-xl font-bold text-foreground">
            {title}
          </Text>
          {children}
        </View>
      </KeyboardAvoider>
    </Modal>
  );
}
