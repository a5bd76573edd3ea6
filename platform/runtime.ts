/** True only inside a web page. */
export const IS_WEB_PAGE = false;

/** Start-up hook, run once after the first draw. On the phone there is nothing more to set up. */
export function initQuorelRuntime(): void {}
