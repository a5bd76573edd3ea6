import { Text, View } from "react-native";

import { goBack } from "@/navigation/goBack";

import { ActionButton } from "./ActionButton";

type LoadFailureProps = {
  /** What could not be loaded, in the user's words. */
  message: string;
  onRetry: () => void;
  /** A whole screen that failed also offers the way back. */
  canGoBack?: boolean;
};

/**
 * In place of code or content that could not be fetched (no network, say): it says so, and
 * "Tentar de novo" fetches it again. Announced when it appears, as the screen it stands for
 * would have shown something else.
 */
export function LoadFailure({ message, onRetry, canGoBack = false }: LoadFailureProps) {
  return (
    <View className="items-center gap-5 px-6 py-8">
      <Text role="alert" className="text-center text-lg text-foreground">
        {message}
      </Text>
      <ActionButton label="Tentar de novo" onPress={onRetry} variant="primary" size="pill" width="own" />
      {canGoBack ? <ActionButton label="Voltar" onPress={goBack} variant="muted" size="pill" width="own" /> : null}
    </View>
  );
}
