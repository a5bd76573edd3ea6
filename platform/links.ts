import { Linking } from "react-native";

const ALLOWED_SCHEMES = new Set(["https:", "http:", "mailto:", "tel:"]);

/** Only web, mail and phone addresses may leave the app; `javascript:`, `data:`, `intent:`... never do. */
export function isOpenableUrl(url: string): boolean {
  try {
    return ALLOWED_SCHEMES.has(new URL(url).protocol);
  } catch {
    return false;
  }
}

/** Web pages only: what an in-app browser may show. */
export function isWebUrl(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === "https:" || protocol === "http:";
  } catch {
    return false;
  }
}

export async function canOpenUrl(url: string): Promise<boolean> {
  if (!isOpenableUrl(url)) return false;
  return Linking.canOpenURL(url);
}

/** Hands the address to the app that handles it; fails for an address it refuses. */
export async function openUrl(url: string): Promise<void> {
  if (!isOpenableUrl(url)) throw new Error(`Endereço não permitido: ${url}`);
  await Linking.openURL(url);
}
