// expo-sharing's incoming shares are marked experimental, so they are read here only. Only
// the raw payloads are read: resolving one fetches the shared page over the network.
import { clearSharedPayloads, getSharedPayloads, type SharePayload } from "expo-sharing";

import type { IncomingShare, SharedContent } from "./incomingShare.types";

/** The last share handled, as its payloads' JSON: Android hands it over again from Recents. */
let lastHandled: string | undefined;

const valuesOf = (payloads: readonly SharePayload[], shareType: SharePayload["shareType"]) =>
  payloads
    .filter((payload) => payload.shareType === shareType && typeof payload.value === "string")
    .map((payload) => payload.value)
    .join("\n");

function readPayloads(): SharePayload[] {
  try {
    const payloads: unknown = getSharedPayloads();
    return Array.isArray(payloads)
      ? payloads.filter((payload): payload is SharePayload => typeof payload === "object" && payload !== null)
      : [];
  } catch (error) {
    console.error("Erro ao ler o conteúdo compartilhado:", error);
    return [];
  }
}

function clearPayloads(): void {
  try {
    clearSharedPayloads();
  } catch (error) {
    console.error("Erro ao limpar o conteúdo compartilhado:", error);
  }
}

export const incomingShare = {
  holdStartAddress: () => {},
  take: (): SharedContent | undefined => {
    const payloads = readPayloads();
    if (payloads.length === 0) return undefined;
    clearPayloads();
    const key = JSON.stringify(payloads);
    if (key === lastHandled) return undefined;
    lastHandled = key;
    // Files (images, documents) are no link: only texts and addresses are taken.
    return { text: valuesOf(payloads, "text"), url: valuesOf(payloads, "url") };
  },
} satisfies IncomingShare;
