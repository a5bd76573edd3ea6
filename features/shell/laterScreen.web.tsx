import type { ComponentType } from "react";

import { LoadFailure } from "@/components/LoadFailure";
import { LoadingIndicator } from "@/components/LoadingIndicator";
import { ScreenContainer } from "@/components/ScreenContainer";
import { useLazyContent } from "@/content/lazyContent";

import type { LaterScreenName } from "./laterScreens";
import { loadLaterScreens } from "./loadLaterScreens";
import type { LaterScreenModule } from "./laterScreen.types";

/**
 * A screen of the group fetched when the first of them opens. Until the chunk is there the
 * screen shows the loading state; if it cannot be fetched, it says so and tries again on request.
 */
export function laterScreen(name: LaterScreenName): ComponentType {
  function LaterScreen() {
    const { module: group, hasFailed, retry } = useLazyContent(loadLaterScreens);
    if (group) {
      const Screen = group.laterScreens[name]();
      return <Screen />;
    }
    return (
      <ScreenContainer className={hasFailed ? "justify-center" : undefined}>
        {hasFailed ? (
          <LoadFailure message="Não foi possível carregar esta tela." onRetry={retry} canGoBack />
        ) : (
          <LoadingIndicator />
        )}
      </ScreenContainer>
    );
  }
  LaterScreen.displayName = name;
  return LaterScreen;
}

({ laterScreen }) satisfies LaterScreenModule;
