import { showAlert } from "@/platform/alert";
import { openUrl } from "@/platform/links";
import { useLinkHistory } from "@/stores/useLinkHistory";

/**
 * Records the link, then hands it to the link opener; either failing tells the user which
 * link did not open. The history never fails its caller, so a link still opens without it.
 */
export function useLinkOpener() {
  const { addToHistory } = useLinkHistory();
  return async ({ title, url }: { title: string; url: string }) => {
    try {
      await addToHistory(title, url);
      await openUrl(url);
    } catch (error) {
      console.error("Erro ao abrir link:", error);
      showAlert("Erro", `Não foi possível abrir o link: ${title}`);
    }
  };
}
