import { RoutePlaceholder } from "@/components/RoutePlaceholder";

export default function AboutScreen() {
  return <RoutePlaceholder title="Sobre" />;
}
