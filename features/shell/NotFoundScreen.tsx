import { Link } from "expo-router";
import { Text } from "react-native";

import { ScreenContainer } from "@/components/ScreenContainer";
import { ScreenHeading } from "@/components/ScreenHeading";
import { hrefs } from "@/navigation/hrefs";

export function NotFoundScreen() {
  return (
    <ScreenContainer className="items-center justify-center gap-4 p-6">
      <ScreenHeading title="Página não encontrada" focusOnOpen className="text-2xl font-bold text-foreground" />
      <Text className="text-center text-muted">Este endereço não existe no Sardovo.</Text>
      {/* Underlined foreground: the primary crimson would read at only 4.4:1 on the background. */}
      <Link
        href={hrefs.home()}
        replace
        role="link"
        className="min-h-11 px-2 py-3 text-base font-semibold text-foreground underline"
      >
        Voltar para o início
      </Link>
    </ScreenContainer>
  );
}
