import { Text } from "react-native";

import { LoadingIndicator } from "@/components/LoadingIndicator";
import { ScreenContainer } from "@/components/ScreenContainer";

export function MenuNotFound() {
  return (
    <ScreenContainer className="items-center justify-center px-6">
      <Text className="text-center text-lg text-foreground">Menu não encontrado</Text>
    </ScreenContainer>
  );
}

export function MenuLoading() {
  return (
    <ScreenContainer>
      <LoadingIndicator />
    </ScreenContainer>
  );
}
