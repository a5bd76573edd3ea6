import type { ComponentType } from "react";

import { LoadFailure } from "@/components/LoadFailure";
import { LoadingIndicator } from "@/components/LoadingIndicator";
import { ScreenContainer } from "@/components/ScreenContainer";
import { once, useLazyContent } from "@/content/lazyContent";

type LaterScreens = typeof import("@/features/shell/laterScreens");
export type LaterScreenName = keyof LaterScreens;

const loadLaterScreens = once<LaterScreens>(() => import("@/features/shell/laterScreens"));

/**
 * A screen of the group fetched when the first of them opens. Until the chunk is there the
 * screen shows the loading state; if it cannot be fetched, it says so and tries again on request.
 */
export function laterScreen(name: LaterScreenName): ComponentType {
  function LaterScreen() {
    const { module: screens, hasFailed, retry } = useLazyContent(loadLaterScreens);
    if (screens) {
      const Screen: ComponentType = screens[name];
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
