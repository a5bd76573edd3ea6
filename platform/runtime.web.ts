export const IS_WEB_PAGE = typeof window !== "undefined" && typeof document !== "undefined";

/** Start-up hook, run once after the first draw. */
export function initQuorelRuntime(): void {}
