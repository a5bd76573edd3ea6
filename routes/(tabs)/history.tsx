import { RoutePlaceholder } from "@/components/RoutePlaceholder";

export default function HistoryScreen() {
  return <RoutePlaceholder title="Histórico" />;
}
