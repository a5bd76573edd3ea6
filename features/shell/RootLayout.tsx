import "@/global.css";

import { Stack } from "expo-router";
import { StatusBar } from "expo-status-bar";
import { useEffect, useState } from "react";
import { initialWindowMetrics, SafeAreaProvider } from "react-native-safe-area-context";

import { initialSafeArea } from "./initialSafeArea";
import { initQuorelRuntime } from "./runtime";
import { RpcProvider } from "@/account/RpcProvider";
import { AlertHost } from "@/platform/AlertHost";
import { ThemeProvider, useColors } from "@/theme/ThemeProvider";

export function RootLayout() {
  const [metrics] = useState(() => initialSafeArea(initialWindowMetrics));

  useEffect(() => {
    initQuorelRuntime();
  }, []);

  return (
    <ThemeProvider>
      <SafeAreaProvider initialMetrics={metrics}>
        {/* The typed RPC provider and its query cache wrap the stack here. */}
        <RpcProvider>
          <Stack screenOptions={{ headerShown: false }}>
            <Stack.Screen name="(tabs)" />
            <Stack.Screen name="oauth/callback" />
          </Stack>
          <StatusBar style="auto" />
        </RpcProvider>
        <ThemedAlertHost />
      </SafeAreaProvider>
    </ThemeProvider>
  );
}

/** The web's alerts are drawn in the theme's colours; the host takes them from here, under the provider. */
function ThemedAlertHost() {
  return <AlertHost colors={useColors()} />;
}
