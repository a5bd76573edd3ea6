import { useEffect, useState } from "react";

import { SHARE_MARKER, useRouteParams } from "@/navigation/routeParams";
import { showAlert } from "@/platform/alert";
import { incomingShare } from "@/platform/incomingShare";

import type { LinkDraft } from "./AddLinkSheet";
import { isHostTitle, linkFromShare, SHARE_WITHOUT_ADDRESS } from "./sharedLink";
import { useSharedPageTitle } from "./useSharedPageTitle";

/**
 * What was shared with the app, as the Add Link sheet's draft: taken when the screen opens and
 * when a share reaches it while open (a new marker), then `onShared` opens the sheet; nothing is
 * stored before "Adicionar". `pageTitle`: the shared page's own title, when an address came alone.
 * `onShared` must keep its identity from render to render.
 */
export function useSharedDraft({ isSheetOpen, onShared }: { isSheetOpen: boolean; onShared: () => void }) {
  const [sharedDraft, setSharedDraft] = useState<LinkDraft | undefined>(undefined);
  const { [SHARE_MARKER]: shareMarker } = useRouteParams(SHARE_MARKER);
  const { pageTitle, readFor } = useSharedPageTitle(isSheetOpen);

  useEffect(() => {
    const shared = incomingShare.take();
    if (!shared) return;
    const link = linkFromShare(shared);
    if (!link) {
      showAlert(SHARE_WITHOUT_ADDRESS.title, SHARE_WITHOUT_ADDRESS.message);
      return;
    }
    const draft = { ...link };
    setSharedDraft(draft);
    onShared();
    // an address alone (as a browser shares it): the page may tell its own title
    if (isHostTitle(link)) readFor(draft);
  }, [shareMarker, readFor, onShared]);

  return { sharedDraft, pageTitle };
}
