import { BackButton } from "@/components/BackButton";
import { RoutePlaceholder } from "@/components/RoutePlaceholder";
import { useRouteParams } from "@/navigation/routeParams";

export function SubmenuScreen() {
  const params = useRouteParams("menuId");
  return <RoutePlaceholder title="Menu" params={{ menuId: params.menuId }} header={<BackButton />} />;
}
