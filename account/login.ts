import { getLoginUrl } from "./addresses";
import { canOpenUrl, openUrl } from "@/platform/links";
import { pageAddress, sendPageTo } from "@/platform/webPage";

/** Opens the portal's login page; the result comes back later through the callback route. */
export async function startOAuthLogin(): Promise<void> {
  const loginUrl = getLoginUrl();
  if (pageAddress()) {
    sendPageTo(loginUrl);
    return;
  }
  if (!(await canOpenUrl(loginUrl))) {
    console.warn("[OAuth] Cannot open login URL: URL scheme not supported");
    return;
  }
  try {
    await openUrl(loginUrl);
  } catch (error) {
    console.error("[OAuth] Failed to open login URL:", error);
  }
}
