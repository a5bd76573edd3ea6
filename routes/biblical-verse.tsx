import { useLocalSearchParams } from "expo-router";

import { BackButton } from "@/components/BackButton";
import { RoutePlaceholder } from "@/components/RoutePlaceholder";
import { routeParam } from "@/components/routeParam";

export default function BiblicalVerseScreen() {
  const params = useLocalSearchParams<{ reference?: string | string[]; fullText?: string | string[] }>();
  return (
    <RoutePlaceholder
      title="Texto Bíblico"
      params={{ reference: routeParam(params.reference), fullText: routeParam(params.fullText) }}
      header={<BackButton />}
    />
  );
}
