import type { ReactNode } from "react";
import { Pressable, Text, View } from "react-native";

import { goBack } from "@/navigation/goBack";

import { ScreenHeading } from "./ScreenHeading";

/**
 * A stack screen's top bar: "←" back (a 44×44 touch area), then the screen's title, cut to two
 * lines, which takes focus as the screen opens, then the screen's own controls, if any.
 */
export function TopBar({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <View className="flex-row items-center gap-3 border-b border-border px-4 py-3">
      <Pressable
        role="button"
        aria-label="Voltar"
        onPress={goBack}
        className="-ml-2 min-h-11 min-w-11 items-center justify-center"
      >
        <Text aria-hidden className="text-2xl font-semibold text-primary">
          ←
        </Text>
      </Pressable>
      <ScreenHeading
        title={title}
        focusOnOpen
        numberOfLines={2}
        boxClassName="min-w-0 flex-1"
        className="text-lg font-bold text-foreground"
      />
      {children}
    </View>
  );
}
