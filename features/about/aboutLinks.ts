import { DEVELOPER_CONTACTS } from "@/content/developerContacts";
import { lightImpact } from "@/platform/haptics";
import { openUrl } from "@/platform/links";

export const MAIL_ADDRESS = `mailto:${DEVELOPER_CONTACTS.email}`;
export const PHONE_ADDRESS = `tel:${DEVELOPER_CONTACTS.phone.dial}`;

type SocialProfile = {
  readonly label: string;
  readonly name: string;
  readonly color: string;
  readonly url: string;
};

// Brand colours, the same in both schemes.
export const SOCIAL_PROFILES: readonly SocialProfile[] = [
  { label: "📸 Instagram", name: "Instagram", color: "#E1306C", url: DEVELOPER_CONTACTS.profiles.instagram },
  { label: "▶️ YouTube", name: "YouTube", color: "#FF0000", url: DEVELOPER_CONTACTS.profiles.youtube },
  { label: "f Facebook", name: "Facebook", color: "#1877F2", url: DEVELOPER_CONTACTS.profiles.facebook },
];

/** A brand button's fill: its colour, dimmed to 80 % while the finger is on it. */
export function brandFill(color: string, isPressed: boolean): { backgroundColor: string; opacity: number } {
  return { backgroundColor: color, opacity: isPressed ? 0.8 : 1 };
}

/**
 * A light tap, then the address goes to the app that handles it. With no mail app or dialler
 * the press simply does nothing: there is nothing the user could do about it here.
 */
export function openContact(url: string): void {
  lightImpact();
  openUrl(url).catch(() => {});
}
