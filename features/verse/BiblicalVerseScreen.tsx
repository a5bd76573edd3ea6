import { BackButton } from "@/components/BackButton";
import { RoutePlaceholder } from "@/components/RoutePlaceholder";
import { useRouteParams } from "@/navigation/routeParams";

export function BiblicalVerseScreen() {
  const params = useRouteParams("reference", "fullText");
  return (
    <RoutePlaceholder
      title="Texto Bíblico"
      params={{ reference: params.reference, fullText: params.fullText }}
      header={<BackButton />}
    />
  );
}
