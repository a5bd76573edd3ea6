import { RoutePlaceholder } from "@/components/RoutePlaceholder";

export function AboutScreen() {
  return <RoutePlaceholder title="Sobre" />;
}
