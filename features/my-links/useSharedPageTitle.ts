import { useCallback, useEffect, useRef, useState } from "react";

import type { DraftTitle, LinkDraft } from "./AddLinkSheet";
import { readPageTitle } from "./readPageTitle";

/**
 * A shared page's own title, read while the Add Link sheet is open on that share: `readFor`
 * starts the read for a draft (ending any earlier one), and the sheet's closing ends it.
 * `pageTitle` is the last title read, with the draft it was read for.
 */
export function useSharedPageTitle(isSheetOpen: boolean) {
  const [pageTitle, setPageTitle] = useState<DraftTitle | undefined>(undefined);
  const reading = useRef<AbortController | undefined>(undefined);

  const stop = useCallback(() => {
    reading.current?.abort();
    reading.current = undefined;
  }, []);

  const readFor = useCallback(
    (draft: LinkDraft) => {
      stop();
      const controller = new AbortController();
      reading.current = controller;
      void readPageTitle(draft.url, controller.signal).then((title) => {
        if (title !== undefined && !controller.signal.aborted) setPageTitle({ draft, title });
      });
    },
    [stop],
  );

  // Only a closing ends the read: the sheet opens in the render after the share starts it.
  const wasOpen = useRef(isSheetOpen);
  useEffect(() => {
    if (wasOpen.current && !isSheetOpen) stop();
    wasOpen.current = isSheetOpen;
  }, [isSheetOpen, stop]);
  useEffect(() => stop, [stop]);

  return { pageTitle, readFor };
}
