import { useLocalSearchParams } from "expo-router";

import { BackButton } from "@/components/BackButton";
import { RoutePlaceholder } from "@/components/RoutePlaceholder";
import { routeParam } from "@/components/routeParam";

export default function SubmenuScreen() {
  const params = useLocalSearchParams<{ menuId?: string | string[] }>();
  return <RoutePlaceholder title="Menu" params={{ menuId: routeParam(params.menuId) }} header={<BackButton />} />;
}
