/**
 * The address a personal link (or a user-made menu's link) opens: one that names http or https,
 * in any letter case, as it is; any other gets "https://" in front. The stored address never changes.
 */
export function addressToOpen(url: string): string {
  return /^https?:\/\//i.test(url) ? url : `https://${url}`;
}

/**
 * What two addresses share when they open the same page: the address opened, as `URL` writes
 * it (the scheme and host in lower case, no default port, "/" for an empty path, escapes
 * written alike). A stored address may lack its scheme; one that is no URL is its own key.
 */
export function addressKey(url: string): string {
  try {
    return new URL(addressToOpen(url)).href;
  } catch {
    return url;
  }
}
