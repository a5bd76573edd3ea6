import { SHARE_ENDPOINT } from "./shareConfig";

function shareMessage(title: string, url: string): string {
  return `Confira este assunto para pregação: ${title}\n${url}`;
}

/** The messaging service's share link; the whole message is one encoded `text` value. */
export function shareLink(title: string, url: string): string {
  return `${SHARE_ENDPOINT}/?text=${encodeURIComponent(shareMessage(title, url))}`;
}
