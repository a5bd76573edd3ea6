import { router, useFocusEffect } from "expo-router";
import { useIsFocused } from "expo-router/react-navigation";
import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { FlatList, Pressable, Text, View } from "react-native";

import { CreateMenuSheet } from "./CreateMenuSheet";
import {
  cardAfter,
  isSearchActive,
  linkCount,
  menuCardId,
  MY_LINKS_CARD_ID,
  searchMenus,
  visibleMenus,
} from "./homeMenus";
import { MenuCard } from "./MenuCard";
import { MenuSearchResults } from "./MenuSearchResults";
import { ScreenContainer } from "@/components/ScreenContainer";
import { SearchField } from "@/components/SearchField";
import { TutorialModal } from "./TutorialModal";
import type { Menu } from "@/content/menus";
import { confirm, showAlert } from "@/platform/alert";
import { focusById, focusWhenShown } from "@/platform/focus";
import { lightImpact } from "@/platform/haptics";
import { KeyboardAvoider } from "@/platform/KeyboardAvoider";
import { hrefs } from "@/navigation/hrefs";
import { useCustomMenus } from "@/stores/useCustomMenus";
import { useDeletedMenus } from "@/stores/useDeletedMenus";
import { useFirstTimeUser } from "@/stores/useFirstTimeUser";

type MenuOrigin = "built-in" | "user-made";

type CardItem =
  | { kind: "menu"; origin: MenuOrigin; menu: Menu; cardId: string; key: string }
  | { kind: "my-links"; cardId: string; key: string };

export function HomeScreen() {
  const [searchText, setSearchText] = useState("");
  const [isSheetOpen, setSheetOpen] = useState(false);
  const [isTutorialClosed, setTutorialClosed] = useState(false);
  const customMenus = useCustomMenus();
  const hiddenMenus = useDeletedMenus();
  const { isFirstTime, markTutorialAsSeen } = useFirstTimeUser();
  // Home lies beneath a screen opened straight by its address; the tutorial waits until Home is in front.
  const isFocused = useIsFocused();

  const search = useMemo(() => (isSearchActive(searchText) ? searchMenus(searchText) : undefined), [searchText]);
  const builtInMenus = useMemo(() => visibleMenus(hiddenMenus.deletedMenuIds), [hiddenMenus.deletedMenuIds]);

  const scroller = useRef<FlatList<CardItem>>(null);
  // The card a menu was opened from; coming back, keyboard focus returns to it.
  const openedCard = useRef<string | undefined>(undefined);
  useFocusEffect(
    useCallback(() => {
      if (openedCard.current) focusById(openedCard.current);
    }, []),
  );

  const cards = useMemo<CardItem[]>(
    () => [
      ...builtInMenus.map((menu) => ({
        kind: "menu" as const,
        origin: "built-in" as const,
        menu,
        cardId: menuCardId("built-in", menu.id),
        key: `built-in-${menu.id}`,
      })),
      ...customMenus.menus.map((menu, index) => ({
        kind: "menu" as const,
        origin: "user-made" as const,
        menu,
        cardId: menuCardId("user-made", `${index}-${menu.id}`),
        // stored ids are not guaranteed unique, nor distinct from the built-in ones
        key: `user-made-${index}-${menu.id}`,
      })),
      { kind: "my-links" as const, cardId: MY_LINKS_CARD_ID, key: MY_LINKS_CARD_ID },
    ],
    [builtInMenus, customMenus.menus],
  );
  const lastUserMadeCard = useRef<string | undefined>(undefined);
  useEffect(() => {
    const userMade = cards.filter((card) => card.kind === "menu" && card.origin === "user-made");
    lastUserMadeCard.current = userMade.at(-1)?.cardId;
  });

  const openMenu = (menuId: string, submenuId?: string, cardId?: string) => {
    openedCard.current = cardId;
    lightImpact();
    router.push(hrefs.submenu({ menuId, submenuId }));
  };

  const openMyLinks = () => {
    openedCard.current = MY_LINKS_CARD_ID;
    lightImpact();
    router.push(hrefs.myLinks());
  };

  // Where the card came from decides: a user-made menu is deleted from the user's menus, whatever
  // its id looks like; a built-in one is only hidden.
  const removeMenu = async (origin: MenuOrigin, id: string) => {
    try {
      await (origin === "user-made" ? customMenus.deleteMenu(id) : hiddenMenus.deleteMenu(id));
      showAlert("Sucesso", "Menu deletado com sucesso!");
    } catch {
      showAlert("Erro", "Não foi possível deletar o menu");
    }
  };

  const confirmRemove = async (origin: MenuOrigin, { id, title }: Menu, cardId: string) => {
    const isConfirmed = await confirm({
      title: "Deletar Menu",
      message: `Tem certeza que deseja deletar "${title}"?`,
      confirmText: "Deletar",
      isDestructive: true,
    });
    if (!isConfirmed) return;
    // The card is about to go: focus moves on to the next one and comes back there after the alert.
    focusById(
      cardAfter(
        cards.map((card) => card.cardId),
        cardId,
      ),
    );
    await removeMenu(origin, id);
  };

  // Once "Sucesso" is answered, the new card (the last of the user's, above the personal
  // links) is scrolled into view and focused.
  const showCreated = () => {
    scroller.current?.scrollToEnd({ animated: false });
    if (lastUserMadeCard.current) focusWhenShown(lastUserMadeCard.current);
  };

  const closeTutorial = () => {
    setTutorialClosed(true);
    void markTutorialAsSeen();
  };

  return (
    <ScreenContainer>
      <KeyboardAvoider>
        {/* Only the cards in sight are drawn: a long list of the user's menus must not stall Home. */}
        <FlatList
          ref={scroller}
          className="flex-1"
          contentContainerClassName="gap-3 px-5 pb-6 pt-4"
          keyboardShouldPersistTaps="handled"
          data={search ? [] : cards}
          keyExtractor={(card) => card.key}
          initialNumToRender={12}
          ListHeaderComponent={
            <View className="gap-3">
              <View className="mb-2 flex-row items-start gap-3">
                <View className="flex-1">
                  <Text role="heading" aria-level={1} className="text-3xl font-bold text-foreground">
                    Sardovo
                  </Text>
                  <Text className="mt-1 text-base text-muted">Acesse seus links favoritos rapidamente</Text>
                </View>
                <Pressable
                  role="button"
                  aria-label="Criar menu"
                  onPress={() => setSheetOpen(true)}
                  hitSlop={8}
                  className="h-10 w-10 items-center justify-center rounded-full bg-primary active:opacity-80"
                >
                  <Text aria-hidden className="text-2xl font-bold text-white">
                    +
                  </Text>
                </Pressable>
              </View>
              {search ? <MenuSearchResults search={search} onOpen={openMenu} /> : null}
            </View>
          }
          renderItem={({ item: card }) =>
            card.kind === "my-links" ? (
              <MenuCard
                id={MY_LINKS_CARD_ID}
                tone="primary"
                title="MEUS LINKS"
                subtitle="Seus links personalizados"
                label="Meus Links, Seus links personalizados"
                onPress={openMyLinks}
              />
            ) : (
              <MenuCard
                id={card.cardId}
                title={card.origin === "user-made" ? `${card.menu.icon} ${card.menu.title}` : card.menu.title}
                subtitle={linkCount(card.menu)}
                label={`${card.menu.title}, ${linkCount(card.menu)}`}
                onPress={() => openMenu(card.menu.id, undefined, card.cardId)}
                onRemove={() => void confirmRemove(card.origin, card.menu, card.cardId)}
              />
            )
          }
        />
        <SearchField
          value={searchText}
          onChangeText={setSearchText}
          glyph="🔍"
          placeholder="Buscar links..."
          label="Buscar links"
          clearLabel="Limpar busca"
        />
      </KeyboardAvoider>

      <CreateMenuSheet
        visible={isSheetOpen}
        onClose={() => setSheetOpen(false)}
        addMenu={customMenus.addMenu}
        onCreated={showCreated}
      />
      {/* Shown once the flag says first use; closing it stores the flag in the background. */}
      <TutorialModal visible={isFirstTime === true && !isTutorialClosed && isFocused} onClose={closeTutorial} />
    </ScreenContainer>
  );
}
