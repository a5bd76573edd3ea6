// The reference website is the user's to configure: change the base address and the
// display name here, and every catalogue address follows. The shipped base is a
// reserved example domain, so no real site is linked by default.
export const REFERENCE_SITE_BASE_URL = "https://www.example.org";

export const REFERENCE_SITE_NAME = "Site de Referência";

/** An absolute address on the reference website, from a path (with optional query or #heading). */
export function referenceSiteUrl(path: string): string {
  return new URL(path, REFERENCE_SITE_BASE_URL).toString();
}
