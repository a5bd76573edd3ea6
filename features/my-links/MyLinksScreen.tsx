import { RoutePlaceholder } from "@/components/RoutePlaceholder";

export function MyLinksScreen() {
  return <RoutePlaceholder title="Meus Links" />;
}
