import { useLocalSearchParams } from "expo-router";
import { Text, View } from "react-native";

import { routeParam } from "@/components/routeParam";
import { ThemedView } from "@/components/ThemedView";

// Sign-in return address. Never echo what came in: the code and token are credentials.
export default function OAuthCallback() {
  const params = useLocalSearchParams<{
    code?: string | string[];
    state?: string | string[];
    error?: string | string[];
    sessionToken?: string | string[];
    user?: string | string[];
  }>();
  const error = routeParam(params.error);
  return (
    <ThemedView style={{ flex: 1, alignItems: "center", justifyContent: "center", padding: 24 }}>
      <View style={{ gap: 8, alignItems: "center" }}>
        <Text role="heading" className="text-xl font-bold text-foreground">
          {error ? "Sign-in failed" : "Signing in..."}
        </Text>
        {error ? <Text className="text-error">{error}</Text> : null}
      </View>
    </ThemedView>
  );
}
