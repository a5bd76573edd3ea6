import type { ReactNode } from "react";
import { Text, View } from "react-native";

import { ScreenContainer } from "./ScreenContainer";

type Params = Record<string, string | string[] | undefined>;

/** Stand-in for a screen still being built: its title and the parameters it was opened with. */
export function RoutePlaceholder({
  title,
  params = {},
  header,
}: {
  title: string;
  params?: Params;
  header?: ReactNode;
}) {
  const entries = Object.entries(params);
  return (
    <ScreenContainer className="p-6 gap-3">
      {header}
      <Text role="heading" aria-level={1} className="text-2xl font-bold text-foreground">
        {title}
      </Text>
      <Text className="text-muted">Em breve.</Text>
      {entries.length > 0 ? (
        <View className="gap-1">
          {entries.map(([name, value]) => (
            <Text key={name} className="text-foreground">
              {`${name}: ${value === undefined ? "—" : String(value)}`}
            </Text>
          ))}
        </View>
      ) : null}
    </ScreenContainer>
  );
}
