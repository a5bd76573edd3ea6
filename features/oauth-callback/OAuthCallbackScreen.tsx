import { router } from "expo-router";
import * as Linking from "expo-linking";
import { useEffect, useLayoutEffect, useState } from "react";
import { ActivityIndicator, Text } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import { CALLBACK_PARAMETERS, handleCallback, type CallbackEffects } from "./callbackFlow";
import { exchangeOAuthCode } from "@/account/api";
import { setSessionToken, setUserInfo } from "@/account/sessionStore";
import { ThemedView } from "@/components/ThemedView";
import { hrefs } from "@/navigation/hrefs";
import { useRouteParams } from "@/navigation/routeParams";
import { dropAddressParameters } from "@/platform/addressBar";
import { useColors } from "@/theme/ThemeProvider";

const REDIRECT_DELAY_MS = 1000;

const EFFECTS: CallbackEffects = {
  setSessionToken,
  setUserInfo,
  exchangeOAuthCode,
  launchLink: () => Linking.getInitialURL(),
  dropAddressParameters,
  now: () => new Date(),
};

type Status = { status: "processing" } | { status: "success" } | { status: "error"; message: string };

/** Where the sign-in portal sends the user back. Never shows what came in: codes and tokens are credentials. */
export function OAuthCallback() {
  const { code, state, error, sessionToken, user } = useRouteParams("code", "state", "error", "sessionToken", "user");
  const [shown, setShown] = useState<Status>({ status: "processing" });
  const colors = useColors();

  // Out of the address before the browser draws the first frame: a font that frame fetches
  // names the address in its Referer (the page's no-referrer policy does not reach requests a
  // style sheet makes). The router writes its start address back once its screens are up;
  // the handler takes them out again, for good, as it reads them.
  useLayoutEffect(() => {
    if ([code, state, error, sessionToken, user].some(Boolean)) dropAddressParameters(CALLBACK_PARAMETERS);
  }, [code, state, error, sessionToken, user]);

  useEffect(() => {
    void handleCallback({ code, state, error, sessionToken, user }, EFFECTS).then((outcome) => {
      if (outcome.status === "error") {
        setShown(outcome);
        return;
      }
      setShown({ status: "success" });
      // Not cancelled on leaving: a finished sign-in always ends on the tabs.
      setTimeout(() => {
        if (outcome.announceRedirect) console.log("[OAuth] Executing redirect...");
        router.replace(hrefs.tabs());
      }, REDIRECT_DELAY_MS);
    });
  }, [code, state, error, sessionToken, user]);

  return (
    <SafeAreaView edges={["top", "right", "bottom", "left"]} style={{ flex: 1 }}>
      <ThemedView style={{ flex: 1, alignItems: "center", justifyContent: "center", padding: 24, gap: 12 }}>
        {shown.status === "processing" ? (
          <>
            <ActivityIndicator size="large" color={colors.primary} aria-hidden />
            <Text role="heading" aria-level={1} className="text-base text-foreground">
              Completing authentication...
            </Text>
          </>
        ) : null}
        {shown.status === "success" ? (
          <>
            <Text role="heading" aria-level={1} className="text-base text-foreground">
              Authentication successful!
            </Text>
            <Text className="text-base text-foreground">Redirecting...</Text>
          </>
        ) : null}
        {shown.status === "error" ? (
          <>
            <Text role="heading" aria-level={1} className="text-xl font-bold text-error">
              Authentication failed
            </Text>
            <Text className="text-center text-base text-foreground">{shown.message}</Text>
          </>
        ) : null}
      </ThemedView>
    </SafeAreaView>
  );
}
