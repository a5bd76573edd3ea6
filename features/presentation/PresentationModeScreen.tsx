import { BackButton } from "@/components/BackButton";
import { RoutePlaceholder } from "@/components/RoutePlaceholder";
import { useRouteParams } from "@/navigation/routeParams";

export function PresentationModeScreen() {
  const params = useRouteParams("sermonId");
  return <RoutePlaceholder title="Modo Apresentação" params={{ sermonId: params.sermonId }} header={<BackButton />} />;
}
