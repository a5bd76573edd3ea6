import { useState } from "react";
import { Pressable, ScrollView, Text, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { ScreenContainer } from "@/components/ScreenContainer";
import { showAlert } from "@/platform/alert";
import { openInAppBrowser } from "@/platform/inAppBrowser";
import { KeyboardAvoider } from "@/platform/KeyboardAvoider";
import { useCustomLinks, type CustomLink } from "@/stores/useCustomLinks";

import { AddLinkSheet } from "./AddLinkSheet";
import { CreateFolderSheet } from "./CreateFolderSheet";
import { FolderCard } from "./FolderCard";
import { LinkItem } from "./LinkItem";
import { MoveLinkSheet } from "./MoveLinkSheet";
import { addressToOpen, MY_LINKS_ERRORS, nextSelection, rootLinks, toggled } from "./myLinksRules";

type OpenSheet = "addLink" | "createFolder" | "move" | undefined;

// Room at the end of the list for the fixed bar, so it never hides the last entry.
const BAR_ROOM = 80;

function BarButton({ text, label, onPress }: { text: string; label: string; onPress: () => void }) {
  return (
    <Pressable
      role="button"
      aria-label={label}
      onPress={onPress}
      className="flex-1 items-center rounded-xl bg-primary py-3 active:opacity-80"
    >
      <Text className="text-base font-bold text-white">{text}</Text>
    </Pressable>
  );
}

export function MyLinksScreen() {
  const insets = useSafeAreaInsets();
  const store = useCustomLinks();
  const [openSheet, setOpenSheet] = useState<OpenSheet>(undefined);
  const [linkToMove, setLinkToMove] = useState<string | undefined>(undefined);
  const [expanded, setExpanded] = useState<ReadonlySet<string>>(() => new Set());
  const [selected, setSelected] = useState<string | undefined>(undefined);

  const { folders } = store;
  const atRoot = rootLinks(store.getCustomLinks());
  const closeSheet = () => setOpenSheet(undefined);

  const handleOpenLink = async (url: string) => {
    try {
      await openInAppBrowser(addressToOpen(url));
    } catch {
      showAlert("Erro", MY_LINKS_ERRORS.openLink);
    }
  };

  const handleDeleteLink = (id: string, title: string) =>
    showAlert("Deletar Link", `Tem certeza que deseja deletar "${title}"?`, [
      { text: "Cancelar", style: "cancel" },
      {
        text: "Deletar",
        style: "destructive",
        onPress: () => void store.deleteLink(id).catch(() => showAlert("Erro", MY_LINKS_ERRORS.deleteLink)),
      },
    ]);

  const handleDeleteFolder = (id: string, title: string) =>
    showAlert("Deletar Pasta", `Tem certeza que deseja deletar "${title}"? Os links serão movidos para a raiz.`, [
      { text: "Cancelar", style: "cancel" },
      {
        text: "Deletar",
        style: "destructive",
        onPress: () =>
          void store.deleteFolder(id).then(
            () => setExpanded((open) => (open.has(id) ? toggled(open, id) : open)),
            () => showAlert("Erro", MY_LINKS_ERRORS.deleteFolder),
          ),
      },
    ]);

  const handleMoveTo = async (folderId: string | undefined) => {
    if (linkToMove === undefined) return;
    try {
      await store.moveLink(linkToMove, folderId);
      closeSheet();
      setLinkToMove(undefined);
    } catch {
      // the store has logged it; the sheet stays open for another try
    }
  };

  const renderLinkItem = (link: CustomLink, index: number) => {
    const isSelected = selected === link.id;
    return (
      <LinkItem
        // stored ids are not guaranteed unique
        key={`${index}-${link.id}`}
        link={link}
        isSelected={isSelected}
        onOpen={(url) => void handleOpenLink(url)}
        onToggleSelection={() => setSelected((current) => nextSelection(current, link.id))}
        onMove={() => {
          setLinkToMove(link.id);
          setOpenSheet("move");
          setSelected(undefined);
        }}
        onDelete={() => {
          handleDeleteLink(link.id, link.title);
          setSelected(undefined);
        }}
        onCancel={() => setSelected(undefined)}
      />
    );
  };

  const isEmpty = folders.length === 0 && atRoot.length === 0;

  return (
    <ScreenContainer>
      <KeyboardAvoider>
        <ScrollView
          className="flex-1"
          contentContainerClassName="gap-3 px-5 pt-4"
          contentContainerStyle={{ paddingBottom: BAR_ROOM + insets.bottom }}
          keyboardShouldPersistTaps="handled"
        >
          <Text role="heading" aria-level={1} className="mb-2 text-3xl font-bold text-foreground">
            Meus Links
          </Text>

          {folders.length > 0 ? (
            <>
              <Text role="heading" aria-level={2} className="text-lg font-bold text-foreground">
                📁 Pastas
              </Text>
              {folders.map((folder, index) => {
                const inFolder = store.getLinksForFolder(folder.id);
                return (
                  <FolderCard
                    key={`${index}-${folder.id}`}
                    folder={folder}
                    linkCount={inFolder.length}
                    isExpanded={expanded.has(folder.id)}
                    onToggle={() => setExpanded((open) => toggled(open, folder.id))}
                    onDelete={() => handleDeleteFolder(folder.id, folder.title)}
                  >
                    {inFolder.map(renderLinkItem)}
                  </FolderCard>
                );
              })}
            </>
          ) : null}

          {atRoot.length > 0 ? (
            <>
              <View className="mt-2 flex-row items-center justify-between">
                <Text role="heading" aria-level={2} className="text-lg font-bold text-foreground">
                  📌 Sem Pasta
                </Text>
                <Text className="text-base text-muted">{atRoot.length}</Text>
              </View>
              {atRoot.map(renderLinkItem)}
            </>
          ) : null}

          {isEmpty ? (
            <View className="items-center gap-2 py-16">
              <Text aria-hidden className="text-6xl">
                📁
              </Text>
              <Text className="text-lg font-semibold text-foreground">Nenhum link ou pasta criada</Text>
              <Text className="text-base text-muted">Use os botões abaixo para começar</Text>
            </View>
          ) : null}
        </ScrollView>

        <View
          className="absolute left-0 right-0 flex-row gap-3 bg-background px-5 py-3"
          style={{ bottom: insets.bottom }}
        >
          <BarButton text="+ Link" label="Adicionar link" onPress={() => setOpenSheet("addLink")} />
          <BarButton text="+ Pasta" label="Criar pasta" onPress={() => setOpenSheet("createFolder")} />
        </View>
      </KeyboardAvoider>

      <AddLinkSheet
        visible={openSheet === "addLink"}
        onClose={closeSheet}
        addLink={(title, url) => store.addLink(title, url)}
      />
      <CreateFolderSheet visible={openSheet === "createFolder"} onClose={closeSheet} addFolder={store.addFolder} />
      <MoveLinkSheet
        visible={openSheet === "move"}
        folders={folders}
        onClose={closeSheet}
        onChoose={(folderId) => void handleMoveTo(folderId)}
      />
    </ScreenContainer>
  );
}
