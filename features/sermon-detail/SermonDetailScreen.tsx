import { BackButton } from "@/components/BackButton";
import { RoutePlaceholder } from "@/components/RoutePlaceholder";
import { useRouteParams } from "@/navigation/routeParams";

export function SermonDetailScreen() {
  const params = useRouteParams("title", "url", "imageKey");
  return (
    <RoutePlaceholder
      title="Tema"
      params={{ title: params.title, url: params.url, imageKey: params.imageKey }}
      header={<BackButton />}
    />
  );
}
