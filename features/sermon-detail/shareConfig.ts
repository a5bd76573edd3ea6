// Fixed when the app is built: where a theme is shared, and how long "✓ Copiado" shows.
export const SHARE_ENDPOINT = "https://wa.me";
export const COPIED_LABEL_MS = 2000;
