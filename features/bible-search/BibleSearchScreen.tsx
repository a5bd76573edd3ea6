import { BackButton } from "@/components/BackButton";
import { RoutePlaceholder } from "@/components/RoutePlaceholder";

export function BibleSearchScreen() {
  return <RoutePlaceholder title="Buscar Versículos" header={<BackButton />} />;
}
