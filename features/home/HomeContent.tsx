import { router, useFocusEffect } from "expo-router";
import { memo, useCallback, useEffect, useMemo, useRef, useState } from "react";
import { FlatList, Pressable, ScrollView, Text, useWindowDimensions, View } from "react-native";

import { CreateMenuSheet } from "./CreateMenuSheet";
import {
  cardAfter,
  cardsForFirstScreen,
  HOME_HEADING_ID,
  isSearchActive,
  linkCount,
  menuCardId,
  MY_LINKS_CARD_ID,
  searchMenus,
  visibleMenus,
} from "./homeMenus";
import { MenuCard } from "./MenuCard";
import { MenuSearchGroup, NoMenuResults } from "./MenuSearchResults";
import { DeferredSearchField } from "@/components/DeferredSearchField";
import { ScreenContainer } from "@/components/ScreenContainer";
import { ScreenHeading } from "@/components/ScreenHeading";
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
  | {
      kind: "menu";
      origin: MenuOrigin;
      menu: Menu;
      cardId: string;
      key: string;
      /** What the card shows and says, worked out once per list rather than on every draw. */
      title: string;
      subtitle: string;
      label: string;
      removeLabel: string;
    }
  | { kind: "my-links"; cardId: string; key: string };

// A list this short is drawn whole at once, so it is laid out plainly, without the virtualised
// list's own work and memory (on the web, a seventh of Home's start-up heap).
const PLAIN_LIST_CARDS = 10;

function menuItem(origin: MenuOrigin, menu: Menu, cardId: string, key: string): CardItem {
  const subtitle = linkCount(menu);
  return {
    kind: "menu",
    origin,
    menu,
    cardId,
    key,
    title: origin === "user-made" ? `${menu.icon} ${menu.title}` : menu.title,
    subtitle,
    label: `${menu.title}, ${subtitle}`,
    removeLabel: `Deletar menu ${menu.title}`,
  };
}

export function HomeContent({ isFocused }: { isFocused: boolean }) {
  // What the list shows follows the search box a frame behind the typing (see DeferredSearchField).
  const [query, setQuery] = useState("");
  const [isSheetOpen, setSheetOpen] = useState(false);
  const [isTutorialClosed, setTutorialClosed] = useState(false);
  const customMenus = useCustomMenus();
  const hiddenMenus = useDeletedMenus();
  const { isFirstTime, markTutorialAsSeen } = useFirstTimeUser();

  // A user-made menu gains and loses links on its own screen, and Settings brings hidden menus
  // back: coming back, Home reads both lists again.
  const { loadMenus } = customMenus;
  const { loadHiddenMenus } = hiddenMenus;
  const hasBeenFocused = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (hasBeenFocused.current) {
        void loadMenus();
        void loadHiddenMenus();
      }
      hasBeenFocused.current = true;
    }, [loadMenus, loadHiddenMenus]),
  );

  const search = useMemo(() => (isSearchActive(query) ? searchMenus(query) : undefined), [query]);
  const builtInMenus = useMemo(() => visibleMenus(hiddenMenus.deletedMenuIds), [hiddenMenus.deletedMenuIds]);

  const scroller = useRef<FlatList<CardItem>>(null);
  const plainScroller = useRef<ScrollView>(null);
  // The card a menu was opened from; coming back, keyboard focus returns to it.
  const openedCard = useRef<string | undefined>(undefined);
  useFocusEffect(
    useCallback(() => {
      if (openedCard.current) focusById(openedCard.current);
    }, []),
  );

  const cards = useMemo<CardItem[]>(
    () => [
      ...builtInMenus.map((menu) => menuItem("built-in", menu, menuCardId("built-in", menu.id), `built-in-${menu.id}`)),
      ...customMenus.menus.map((menu, index) =>
        menuItem(
          "user-made",
          menu,
          menuCardId("user-made", `${index}-${menu.id}`),
          // stored ids are not guaranteed unique, nor distinct from the built-in ones
          `user-made-${index}-${menu.id}`,
        ),
      ),
      { kind: "my-links" as const, cardId: MY_LINKS_CARD_ID, key: MY_LINKS_CARD_ID },
    ],
    [builtInMenus, customMenus.menus],
  );
  const lastUserMadeCard = useRef<string | undefined>(undefined);
  const userMadeCount = customMenus.menus.length;
  useEffect(() => {
    // the user's menus come right before the personal-links card
    lastUserMadeCard.current = userMadeCount > 0 ? cards.at(-2)?.cardId : undefined;
  }, [cards, userMadeCount]);

  const openMenu = useCallback((menuId: string, submenuId?: string, cardId?: string) => {
    openedCard.current = cardId;
    lightImpact();
    router.push(hrefs.submenu({ menuId, submenuId }));
  }, []);

  const openMyLinks = useCallback(() => {
    openedCard.current = MY_LINKS_CARD_ID;
    lightImpact();
    router.push(hrefs.myLinks());
  }, []);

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

  const confirmRemove = async ({ origin, menu: { id, title }, cardId }: CardItem & { kind: "menu" }) => {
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
    (plainScroller.current ?? scroller.current)?.scrollToEnd({ animated: false });
    if (lastUserMadeCard.current) focusWhenShown(lastUserMadeCard.current);
  };

  // Cards are drawn once and kept while the list stays the same; their handlers read the latest state.
  const removeLatest = useRef(confirmRemove);
  useEffect(() => {
    removeLatest.current = confirmRemove;
  });
  const removeCard = useCallback((card: CardItem & { kind: "menu" }) => void removeLatest.current(card), []);
  const renderItem = useCallback(
    ({ item }: { item: CardItem }) => (
      <HomeCard card={item} onOpen={openMenu} onOpenMyLinks={openMyLinks} onRemove={removeCard} />
    ),
    [openMenu, openMyLinks, removeCard],
  );
  const isNothingFound = search?.found === false;
  // The cards for the first screen; the rest are drawn as the list scrolls.
  const firstScreenCards = cardsForFirstScreen(useWindowDimensions().height);
  const header = useMemo(
    () => (
      <View className="gap-3">
        <View className="mb-2 flex-row items-start gap-3">
          <View className="flex-1">
            <ScreenHeading id={HOME_HEADING_ID} title="Sardovo" className="text-3xl font-bold text-foreground" />
            <Text className="mt-1 text-base text-muted">Acesse seus links favoritos rapidamente</Text>
          </View>
          <Pressable
            role="button"
            aria-label="Criar menu"
            onPress={() => setSheetOpen(true)}
            // the 40-point circle in a 44-point touch area
            className="-m-0.5 h-11 w-11 items-center justify-center active:opacity-80"
          >
            <View className="h-10 w-10 items-center justify-center rounded-full bg-primary">
              <Text aria-hidden className="text-2xl font-bold text-white">
                +
              </Text>
            </View>
          </Pressable>
        </View>
        {isNothingFound ? <NoMenuResults /> : null}
      </View>
    ),
    [isNothingFound],
  );

  const closeTutorial = () => {
    setTutorialClosed(true);
    void markTutorialAsSeen();
  };

  return (
    <ScreenContainer>
      <KeyboardAvoider>
        {search || cards.length <= PLAIN_LIST_CARDS ? (
          // Results come from the built-in catalogue, a few dozen links at most: drawn whole in
          // one interruptible pass, where a virtualised list would add its batches at full
          // priority under the next keystroke. Results and cards each start from their top.
          <ScrollView
            key={search ? "results" : "cards"}
            ref={search ? undefined : plainScroller}
            className="flex-1"
            contentContainerClassName="gap-3 px-5 pb-6 pt-4"
            keyboardShouldPersistTaps="handled"
          >
            {header}
            {search
              ? search.groups.map((group, index) => (
                  <MenuSearchGroup key={group.menu.id} group={group} isFirst={index === 0} onOpen={openMenu} />
                ))
              : cards.map((card) => (
                  <HomeCard
                    key={card.key}
                    card={card}
                    onOpen={openMenu}
                    onOpenMyLinks={openMyLinks}
                    onRemove={removeCard}
                  />
                ))}
          </ScrollView>
        ) : (
          // Only the cards in sight are drawn: a long list of the user's menus must not stall Home.
          <FlatList<CardItem>
            ref={scroller}
            className="flex-1"
            contentContainerClassName="gap-3 px-5 pb-6 pt-4"
            keyboardShouldPersistTaps="handled"
            data={cards}
            keyExtractor={(item) => item.key}
            initialNumToRender={firstScreenCards}
            maxToRenderPerBatch={firstScreenCards}
            windowSize={7}
            ListHeaderComponent={header}
            renderItem={renderItem}
          />
        )}
        <DeferredSearchField onQuery={setQuery} placeholder="Buscar links..." label="Buscar links" />
      </KeyboardAvoider>

      <CreateMenuSheet
        visible={isSheetOpen}
        onClose={() => setSheetOpen(false)}
        addMenu={customMenus.addMenu}
        onCreated={showCreated}
      />
      {/* Shown once the flag says first use; closing it stores the flag in the background. */}
      <TutorialModal
        visible={isFirstTime === true && !isTutorialClosed && isFocused}
        onClose={closeTutorial}
        // closed by its buttons: Home's first words are where reading goes on
        onDismiss={() => {
          if (isTutorialClosed) focusById(HOME_HEADING_ID);
        }}
      />
    </ScreenContainer>
  );
}

const HomeCard = memo(function HomeCard({
  card,
  onOpen,
  onOpenMyLinks,
  onRemove,
}: {
  card: CardItem;
  onOpen: (menuId: string, submenuId: string | undefined, cardId: string) => void;
  onOpenMyLinks: () => void;
  onRemove: (card: CardItem & { kind: "menu" }) => void;
}) {
  return card.kind === "my-links" ? (
    <MenuCard
      id={MY_LINKS_CARD_ID}
      tone="primary"
      title="MEUS LINKS"
      subtitle="Seus links personalizados"
      label="Meus Links, Seus links personalizados"
      onPress={onOpenMyLinks}
    />
  ) : (
    <MenuCard
      id={card.cardId}
      title={card.title}
      subtitle={card.subtitle}
      label={card.label}
      removeLabel={card.removeLabel}
      onPress={() => onOpen(card.menu.id, undefined, card.cardId)}
      onRemove={() => onRemove(card)}
    />
  );
});
