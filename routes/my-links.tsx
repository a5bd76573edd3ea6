import { RoutePlaceholder } from "@/components/RoutePlaceholder";

export default function MyLinksScreen() {
  return <RoutePlaceholder title="Meus Links" />;
}
