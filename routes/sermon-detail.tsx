import { useLocalSearchParams } from "expo-router";

import { BackButton } from "@/components/BackButton";
import { RoutePlaceholder } from "@/components/RoutePlaceholder";
import { routeParam } from "@/components/routeParam";

export default function SermonDetailScreen() {
  const params = useLocalSearchParams<{
    title?: string | string[];
    url?: string | string[];
    imageKey?: string | string[];
  }>();
  return (
    <RoutePlaceholder
      title="Tema"
      params={{ title: routeParam(params.title), url: routeParam(params.url), imageKey: routeParam(params.imageKey) }}
      header={<BackButton />}
    />
  );
}
