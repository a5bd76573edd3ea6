/**
 * The address a personal link (or a user-made menu's link) opens: one that names http or https,
 * in any letter case, as it is; any other gets "https://" in front. The stored address never changes.
 */
export function addressToOpen(url: string): string {
  return /^https?:\/\//i.test(url) ? url : `https://${url}`;
}
