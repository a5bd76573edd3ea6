import { router } from "expo-router";
import { useCallback, useMemo, useState, type ReactNode } from "react";
import { View } from "react-native";

import { LoadFailure } from "@/components/LoadFailure";
import { ScreenContainer } from "@/components/ScreenContainer";
import { SearchField } from "@/components/SearchField";
import { TopBar } from "@/components/TopBar";
import type { BiblicalSearchResult } from "@/content/biblicalTexts";
import { loadBiblicalTexts, useLazyContent } from "@/content/lazyContent";
import { findMenu, PREACHING_MENU_ID, themeKeyForSubmenu, UTILITIES_MENU_ID, type Menu } from "@/content/menus";
import { hrefs } from "@/navigation/hrefs";
import { useRouteParams } from "@/navigation/routeParams";
import { confirm } from "@/platform/alert";
import { lightImpact } from "@/platform/haptics";
import { KeyboardAvoider } from "@/platform/KeyboardAvoider";
import { useCustomLinks } from "@/stores/useCustomLinks";
import { CUSTOM_MENU_PREFIX } from "@/stores/useCustomMenus";

import { LinkList } from "./LinkList";
import { MenuNotFound } from "./MenuStates";
import { PassageResultsPanel } from "./PassageResultsPanel";
import { menuEntries, type SubmenuEntry } from "./submenuEntries";
import { PASSAGE_PREVIEW_LENGTH } from "./submenuConfig";
import { useValueAfterPaint } from "./useValueAfterPaint";
import { useLinkOpener } from "./useLinkOpener";
import { UserMenu } from "./UserMenu";

export function SubmenuScreen() {
  const { menuId, submenuId } = useRouteParams("menuId", "submenuId");
  const menu = findMenu(menuId);
  if (menu) return <BuiltInMenu menu={menu} singledOutId={submenuId} />;
  if (menuId?.startsWith(CUSTOM_MENU_PREFIX)) return <UserMenu menuId={menuId} singledOutId={submenuId} />;
  return <MenuNotFound />;
}

function BuiltInMenu({ menu, singledOutId }: { menu: Menu; singledOutId?: string }) {
  const isPreaching = menu.id === PREACHING_MENU_ID;
  const openLink = useLinkOpener();
  const { links, deleteLink } = useCustomLinks();
  const entries = useMemo(() => menuEntries(menu, links, menu.id === UTILITIES_MENU_ID), [menu, links]);

  const open = (entry: SubmenuEntry) => {
    lightImpact();
    const themeKey = isPreaching ? themeKeyForSubmenu(entry.id) : undefined;
    if (themeKey) router.push(hrefs.sermonDetail({ title: entry.title, url: entry.url, imageKey: themeKey }));
    else void openLink(entry);
  };

  const confirmRemove = async ({ title, removableLinkId }: SubmenuEntry) => {
    const message = `Deseja remover "${title}"?`;
    if (!(await confirm({ title: "Confirmar exclusão", message, confirmText: "Remover", isDestructive: true })))
      return false;
    // The store logs a failed write; the row comes back with the stored list.
    return deleteLink(removableLinkId!).then(
      () => true,
      () => false,
    );
  };

  const list = <LinkList entries={entries} onOpen={open} onRemove={confirmRemove} singledOutId={singledOutId} />;
  return (
    <ScreenContainer>
      <KeyboardAvoider>
        <TopBar title={menu.title} />
        {isPreaching ? <PassageSearch>{list}</PassageSearch> : list}
      </KeyboardAvoider>
    </ScreenContainer>
  );
}

/** The preaching menu's passage search: its box above the list, its hits over the list's top. */
function PassageSearch({ children }: { children: ReactNode }) {
  const { module: texts, hasFailed, retry } = useLazyContent(loadBiblicalTexts);
  const [searchText, setSearchText] = useState("");
  const [isPanelShown, setPanelShown] = useState(false);
  const hasQuery = searchText.trim() !== "";
  // The field answers the keystroke first; the hits follow as soon as the device has time.
  const query = useValueAfterPaint(searchText);
  const hits = useMemo(
    () => (texts && query.trim() !== "" ? texts.searchBiblicalTexts(query, PASSAGE_PREVIEW_LENGTH) : []),
    [texts, query],
  );

  // Any change shows the panel again, once there are hits for the text.
  const changeText = (text: string) => {
    setSearchText(text);
    setPanelShown(true);
  };

  // Kept the same between keystrokes, so that the panel is drawn again only for new hits.
  const closePanel = useCallback(() => setPanelShown(false), []);
  const openHit = useCallback(
    (hit: BiblicalSearchResult) => {
      const passage = texts?.getBiblicalText(hit.key);
      if (!passage) return;
      setPanelShown(false);
      setSearchText("");
      router.push(hrefs.biblicalVerse({ reference: passage.reference, fullText: passage.fullText }));
    },
    [texts],
  );

  return (
    <>
      <SearchField
        value={searchText}
        onChangeText={changeText}
        onFocus={() => setPanelShown(true)}
        glyph="📖"
        placeholder="Buscar versículos..."
        label="Buscar versículos"
        clearLabel="Limpar busca"
        edge="bottom"
      />
      <View className="flex-1">
        {children}
        {/* The panel comes and goes with its hits, after the keystroke's frame. Closed, or while the
            box is empty, it is only hidden: showing it again on the next keystroke then costs nothing. */}
        {hasFailed && hasQuery && isPanelShown ? (
          // Where the hits would be: a search that cannot run says so instead of finding nothing.
          <View className="absolute left-0 right-0 top-0 border-b border-border bg-background shadow-lg">
            <LoadFailure message="Não foi possível carregar as passagens bíblicas." onRetry={retry} />
          </View>
        ) : hits.length > 0 ? (
          <PassageResultsPanel
            hits={hits}
            query={query}
            isHidden={!isPanelShown || !hasQuery}
            onClose={closePanel}
            onOpen={openHit}
          />
        ) : null}
      </View>
    </>
  );
}
