import { Text, View } from "react-native";

import { ThemedView } from "@/components/ThemedView";
import { useRouteParams } from "@/navigation/routeParams";

// Sign-in return address. Never echo what came in: the code and token are credentials.
export function OAuthCallback() {
  const params = useRouteParams("code", "state", "error", "sessionToken", "user");
  const error = params.error;
  return (
    <ThemedView style={{ flex: 1, alignItems: "center", justifyContent: "center", padding: 24 }}>
      <View style={{ gap: 8, alignItems: "center" }}>
        <Text role="heading" aria-level={1} className="text-xl font-bold text-foreground">
          {error ? "Sign-in failed" : "Signing in..."}
        </Text>
        {error ? <Text className="text-error">{error}</Text> : null}
      </View>
    </ThemedView>
  );
}
