import { useLocalSearchParams } from "expo-router";

import { BackButton } from "@/components/BackButton";
import { RoutePlaceholder } from "@/components/RoutePlaceholder";
import { routeParam } from "@/components/routeParam";

export default function PresentationModeScreen() {
  const params = useLocalSearchParams<{ sermonId?: string | string[] }>();
  return (
    <RoutePlaceholder
      title="Modo Apresentação"
      params={{ sermonId: routeParam(params.sermonId) }}
      header={<BackButton />}
    />
  );
}
