/**
 * Start-up hook, run once after the first draw. Nothing needs setting up yet on either
 * the phone or the web; this is where runtime-wide set-up belongs.
 */
export function initQuorelRuntime(): void {}
