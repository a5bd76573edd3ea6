import { router } from "expo-router";
import { useMemo, useState } from "react";
import { Pressable, ScrollView, Text, View } from "react-native";

import { CreateMenuSheet } from "./CreateMenuSheet";
import { isSearchActive, linkCount, searchMenus, visibleMenus } from "./homeMenus";
import { MenuCard } from "./MenuCard";
import { MenuSearchResults } from "./MenuSearchResults";
import { ScreenContainer } from "@/components/ScreenContainer";
import { SearchField } from "@/components/SearchField";
import { TutorialModal } from "./TutorialModal";
import type { Menu } from "@/content/menus";
import { confirm, showAlert } from "@/platform/alert";
import { lightImpact } from "@/platform/haptics";
import { KeyboardAvoider } from "@/platform/KeyboardAvoider";
import { isCustomMenuId, useCustomMenus } from "@/stores/useCustomMenus";
import { useDeletedMenus } from "@/stores/useDeletedMenus";
import { useFirstTimeUser } from "@/stores/useFirstTimeUser";

export function HomeScreen() {
  const [searchText, setSearchText] = useState("");
  const [isSheetOpen, setSheetOpen] = useState(false);
  const [isTutorialClosed, setTutorialClosed] = useState(false);
  const customMenus = useCustomMenus();
  const hiddenMenus = useDeletedMenus();
  const { isFirstTime, markTutorialAsSeen } = useFirstTimeUser();

  const search = useMemo(() => (isSearchActive(searchText) ? searchMenus(searchText) : undefined), [searchText]);
  const builtInMenus = useMemo(() => visibleMenus(hiddenMenus.deletedMenuIds), [hiddenMenus.deletedMenuIds]);

  const openMenu = (menuId: string, submenuId?: string) => {
    lightImpact();
    router.push({ pathname: "/submenu", params: submenuId ? { menuId, submenuId } : { menuId } });
  };

  const openMyLinks = () => {
    lightImpact();
    router.push("/my-links");
  };

  const removeMenu = async (id: string) => {
    try {
      // A user-made menu is deleted; a built-in one can only be hidden.
      await (isCustomMenuId(id) ? customMenus.deleteMenu(id) : hiddenMenus.deleteMenu(id));
      showAlert("Sucesso", "Menu deletado com sucesso!");
    } catch {
      showAlert("Erro", "Não foi possível deletar o menu");
    }
  };

  const confirmRemove = async ({ id, title }: Menu) => {
    const isConfirmed = await confirm({
      title: "Deletar Menu",
      message: `Tem certeza que deseja deletar "${title}"?`,
      confirmText: "Deletar",
      isDestructive: true,
    });
    if (isConfirmed) await removeMenu(id);
  };

  const closeTutorial = () => {
    setTutorialClosed(true);
    void markTutorialAsSeen();
  };

  return (
    <ScreenContainer>
      <KeyboardAvoider>
        <ScrollView
          className="flex-1"
          contentContainerClassName="gap-3 px-5 pb-6 pt-4"
          keyboardShouldPersistTaps="handled"
        >
          <View className="mb-2 flex-row items-start gap-3">
            <View className="flex-1">
              <Text role="heading" className="text-3xl font-bold text-foreground">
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

          {search ? (
            <MenuSearchResults search={search} onOpen={openMenu} />
          ) : (
            <>
              {builtInMenus.map((menu) => (
                <MenuCard
                  key={menu.id}
                  title={menu.title}
                  subtitle={linkCount(menu)}
                  label={`${menu.title}, ${linkCount(menu)}`}
                  onPress={() => openMenu(menu.id)}
                  onLongPress={() => void confirmRemove(menu)}
                />
              ))}
              {customMenus.menus.map((menu) => (
                <MenuCard
                  key={menu.id}
                  title={`${menu.icon} ${menu.title}`}
                  subtitle={linkCount(menu)}
                  label={`${menu.title}, ${linkCount(menu)}`}
                  onPress={() => openMenu(menu.id)}
                  onLongPress={() => void confirmRemove(menu)}
                />
              ))}
              <MenuCard
                tone="primary"
                title="MEUS LINKS"
                subtitle="Seus links personalizados"
                label="Meus Links, Seus links personalizados"
                onPress={openMyLinks}
              />
            </>
          )}
        </ScrollView>
        <SearchField
          value={searchText}
          onChangeText={setSearchText}
          glyph="🔍"
          placeholder="Buscar links..."
          label="Buscar links"
          clearLabel="Limpar busca"
        />
      </KeyboardAvoider>

      <CreateMenuSheet visible={isSheetOpen} onClose={() => setSheetOpen(false)} addMenu={customMenus.addMenu} />
      {/* Shown once the flag says first use; closing it stores the flag in the background. */}
      <TutorialModal visible={isFirstTime === true && !isTutorialClosed} onClose={closeTutorial} />
    </ScreenContainer>
  );
}
