import { dropAddressParameters } from "./addressBar";
import type { IncomingShare, SharedContent } from "./incomingShare.types";

// NOTE: the same address and names as `share_target` in public/manifest.webmanifest.
const SHARE_TARGET_PATH = "/my-links";
const SHARE_TARGET_PARAMETERS = ["title", "text", "url"] as const;

/** The share target's parameters from the start address, until My Links takes them. */
let held: SharedContent | undefined;

export const incomingShare = {
  holdStartAddress: () => {
    if (typeof window === "undefined") return;
    const address = new URL(window.location.href);
    if (address.pathname.replace(/\/$/, "") !== SHARE_TARGET_PATH) return;
    const { searchParams } = address;
    if (!SHARE_TARGET_PARAMETERS.some((name) => searchParams.has(name))) return;
    const read = (name: string) => searchParams.get(name) ?? undefined;
    held = { title: read("title"), text: read("text"), url: read("url") };
    // Read and dropped at once, before the router starts: a reload or Back never shares again.
    dropAddressParameters(SHARE_TARGET_PARAMETERS);
  },
  take: () => {
    const shared = held;
    held = undefined;
    return shared;
  },
} satisfies IncomingShare;
