// Fixed when the app is built: where a theme is shared.
export const SHARE_ENDPOINT = "https://wa.me";
