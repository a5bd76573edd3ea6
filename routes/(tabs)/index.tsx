import { Text } from "react-native";

import { ScreenContainer } from "@/components/ScreenContainer";

export default function HomeScreen() {
  return (
    <ScreenContainer className="px-5 pt-4">
      <Text role="heading" className="text-3xl font-bold text-foreground">
        Sardovo
      </Text>
      <Text className="mt-1 text-base text-muted">Acesse seus links favoritos rapidamente</Text>
    </ScreenContainer>
  );
}
