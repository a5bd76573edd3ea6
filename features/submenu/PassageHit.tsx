import { Text } from "react-native";

/** A passage search hit: its reference, then the start of its text. */
export function PassageHit({ reference, preview }: { reference: string; preview: string }) {
  return (
    <>
      <Text className="text-base font-semibold text-primary">{reference}</Text>
      <Text numberOfLines={2} className="text-sm text-muted">
        {preview}
      </Text>
    </>
  );
}
