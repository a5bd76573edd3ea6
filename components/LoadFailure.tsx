import { Pressable, Text, View } from "react-native";

import { goBack } from "@/navigation/goBack";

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
      <Pressable
        role="button"
        aria-label="Tentar de novo"
        onPress={onRetry}
        className="min-h-11 justify-center rounded-full bg-primary px-8 py-3 active:opacity-80"
      >
        <Text className="text-lg font-bold text-background">Tentar de novo</Text>
      </Pressable>
      {canGoBack ? (
        <Pressable
          role="button"
          aria-label="Voltar"
          onPress={goBack}
          className="min-h-11 justify-center rounded-full bg-border px-8 py-3 active:opacity-80"
        >
          <Text className="text-lg font-bold text-foreground">Voltar</Text>
        </Pressable>
      ) : null}
    </View>
  );
}
