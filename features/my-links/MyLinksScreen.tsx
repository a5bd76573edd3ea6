import { useCallback, useMemo, useRef, useState } from "react";
import { FlatList, Text, useWindowDimensions, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { ActionButton } from "@/components/ActionButton";
import { ScreenContainer } from "@/components/ScreenContainer";
import { DeferredSearchField } from "@/components/DeferredSearchField";
import { ScreenHeading } from "@/components/ScreenHeading";
import { addressToOpen } from "@/lib/addressToOpen";
import { useAfterFirstFrame } from "@/lib/useDrawnAfterFront";
import { confirm, showAlert } from "@/platform/alert";
import { focusById } from "@/platform/focus";
import { openInAppBrowser } from "@/platform/inAppBrowser";
import { KeyboardAvoider } from "@/platform/KeyboardAvoider";
import { useCustomLinks, type CustomFolder, type CustomLink } from "@/stores/useCustomLinks";

import { AddLinkSheet } from "./AddLinkSheet";
import { CreateFolderSheet } from "./CreateFolderSheet";
import { EditFolderSheet, type FolderEdit } from "./EditFolderSheet";
import { EditLinkSheet, type LinkEdit } from "./EditLinkSheet";
import { FolderCard, folderEditButtonId } from "./FolderCard";
import { LinkItem } from "./LinkItem";
import { isSearching, matchingLinks, searchableLinks, type SearchableLink } from "./linkSearch";
import { MoveLinkSheet } from "./MoveLinkSheet";
import {
  ADD_LINK_BUTTON_ID,
  focusAfterRemoval,
  folderElementId,
  foundLinkElementId,
  linkElementId,
  linksByFolder,
  MY_LINKS_ERRORS,
  nextSelection,
  REPEAT_QUESTION,
  repeatPlace,
  rootLinks,
  rowsForFirstScreen,
  toggled,
} from "./myLinksRules";
import { useSharedDraft } from "./useSharedDraft";

type OpenSheet = "addLink" | "createFolder" | "move" | "editLink" | "editFolder" | undefined;

/** One entry of the screen's list, which draws only the entries in sight. */
type Row =
  | { readonly kind: "foldersHeading" }
  | { readonly kind: "folder"; readonly folder: CustomFolder; readonly index: number }
  | { readonly kind: "rootHeading" }
  | { readonly kind: "rootLink"; readonly link: CustomLink; readonly index: number }
  | { readonly kind: "empty" }
  | { readonly kind: "found"; readonly found: SearchableLink; readonly index: number }
  | { readonly kind: "noMatch" };

const rowKey = (row: Row) =>
  row.kind === "folder"
    ? `folder-${row.index}-${row.folder.id}`
    : row.kind === "rootLink"
      ? `link-${row.index}-${row.link.id}`
      : row.kind === "found"
        ? // the same link keeps its row as the query narrows or widens
          `found-${row.found.order}-${row.found.link.id}`
        : row.kind;

// Room at the end of the list for the fixed bar, so it never hides the last entry.
const BAR_ROOM = 80;

export function MyLinksScreen() {
  const insets = useSafeAreaInsets();
  const { height: windowHeight } = useWindowDimensions();
  const store = useCustomLinks();
  const [openSheet, setOpenSheet] = useState<OpenSheet>(undefined);
  const [linkToMove, setLinkToMove] = useState<string | undefined>(undefined);
  const [expanded, setExpanded] = useState<ReadonlySet<string>>(() => new Set());
  const [selected, setSelected] = useState<string | undefined>(undefined);
  const [linkEdit, setLinkEdit] = useState<LinkEdit | undefined>(undefined);
  const [folderEdit, setFolderEdit] = useState<FolderEdit | undefined>(undefined);
  // What the list searches for follows the search box a frame behind the typing (see DeferredSearchField).
  const [query, setQuery] = useState("");
  const openShared = useCallback(() => {
    setSelected(undefined);
    setOpenSheet("addLink");
  }, []);
  const { sharedDraft, pageTitle } = useSharedDraft({ isSheetOpen: openSheet === "addLink", onShared: openShared });

  const { folders } = store;
  const customLinks = useMemo(() => store.getCustomLinks(), [store]);
  const atRoot = useMemo(() => rootLinks(customLinks), [customLinks]);
  const inFolders = useMemo(() => linksByFolder(customLinks), [customLinks]);
  const rootElementIds = useMemo(() => atRoot.map((link) => linkElementId(undefined, link.id)), [atRoot]);
  const hasLinks = atRoot.length > 0 || folders.some((folder) => inFolders.has(folder.id));
  // Folded once per change of the lists, so a keystroke only compares; first after the screen's
  // first frame, which a thousand links would otherwise hold up.
  const isAfterFirstFrame = useAfterFirstFrame();
  const isSearchOn = hasLinks && isSearching(query);
  const searchable = useMemo(
    () => (isAfterFirstFrame || isSearchOn ? searchableLinks(customLinks, folders) : undefined),
    [isAfterFirstFrame, isSearchOn, customLinks, folders],
  );
  const found = useMemo(
    () => (searchable && isSearchOn ? matchingLinks(searchable, query) : undefined),
    [searchable, isSearchOn, query],
  );
  const foundElementIds = useMemo(() => found?.map(({ link }) => foundLinkElementId(link.id)) ?? [], [found]);
  const onQuery = useCallback((text: string) => setQuery(text), []);
  const closeSheet = () => setOpenSheet(undefined);

  /** A link already listed at the address is told first; the user may add it again. */
  const mayAdd = async (url: string) => {
    const place = repeatPlace(url, customLinks, folders);
    if (place === undefined) return true;
    return confirm({
      title: REPEAT_QUESTION.title,
      message: REPEAT_QUESTION.message(place),
      confirmText: REPEAT_QUESTION.confirmText,
    });
  };

  // Where keyboard focus goes once a sheet has gone: the button that opened it goes with the selection.
  const focusAfterSheet = useRef<string | undefined>(undefined);
  const sheetGone = () => {
    if (focusAfterSheet.current !== undefined) focusById(focusAfterSheet.current);
    focusAfterSheet.current = undefined;
  };

  /**
   * Where a link shows after a move: among the results while searching (a move changes neither
   * title nor address), else in its list, or on its folder's card while that is closed.
   */
  const shownAt = (folderId: string | undefined, linkId: string) =>
    found
      ? foundLinkElementId(linkId)
      : folderId === undefined || expanded.has(folderId)
        ? linkElementId(folderId, linkId)
        : folderElementId(folderId);

  const handleOpenLink = async (url: string) => {
    try {
      await openInAppBrowser(addressToOpen(url));
    } catch {
      showAlert("Erro", MY_LINKS_ERRORS.openLink);
    }
  };

  /** `elementIds` are the link's list, in order, for focus to move on to the next one. */
  const handleDeleteLink = async (id: string, title: string, elementIds: readonly string[], index: number) => {
    const isConfirmed = await confirm({
      title: "Deletar Link",
      message: `Tem certeza que deseja deletar "${title}"?`,
      confirmText: "Deletar",
      isDestructive: true,
    });
    if (!isConfirmed) {
      focusById(elementIds[index]!);
      return;
    }
    focusById(focusAfterRemoval(elementIds, index) ?? ADD_LINK_BUTTON_ID);
    try {
      await store.deleteLink(id);
    } catch {
      showAlert("Erro", MY_LINKS_ERRORS.deleteLink);
    }
  };

  const handleDeleteFolder = async (id: string, title: string) => {
    const isConfirmed = await confirm({
      title: "Deletar Pasta",
      message: `Tem certeza que deseja deletar "${title}"? Os links serão movidos para a raiz.`,
      confirmText: "Deletar",
      isDestructive: true,
    });
    if (!isConfirmed) return;
    const folderIds = folders.map((folder) => folderElementId(folder.id));
    focusById(focusAfterRemoval(folderIds, folderIds.indexOf(folderElementId(id))) ?? ADD_LINK_BUTTON_ID);
    try {
      await store.deleteFolder(id);
      setExpanded((open) => (open.has(id) ? toggled(open, id) : open));
    } catch {
      showAlert("Erro", MY_LINKS_ERRORS.deleteFolder);
    }
  };

  const handleMoveTo = async (folderId: string | undefined) => {
    if (linkToMove === undefined) return;
    try {
      await store.moveLink(linkToMove, folderId);
      focusAfterSheet.current = shownAt(folderId, linkToMove);
      closeSheet();
      setLinkToMove(undefined);
    } catch {
      // the store has logged it; the sheet stays open for another try
    }
  };

  const renderLinkItems = (links: readonly CustomLink[], folderId: string | undefined) => {
    const elementIds = links.map((link) => linkElementId(folderId, link.id));
    return links.map((link, index) => renderLinkItem(link, index, elementIds));
  };

  // The link's own folder goes with it: without it the store would move the link to the root.
  const handleUpdateLink = (link: CustomLink, title: string, url: string) =>
    store.updateLink(link.id, title, url, link.folderId);

  const renderLinkItem = (link: CustomLink, index: number, elementIds: readonly string[], found?: SearchableLink) => {
    const isSelected = selected === link.id;
    const elementId = elementIds[index]!;
    return (
      <LinkItem
        // stored ids are not guaranteed unique
        key={`${index}-${link.id}`}
        id={elementId}
        link={link}
        isSelected={isSelected}
        details={found && { place: found.place, host: found.host }}
        onOpen={(url) => void handleOpenLink(url)}
        onToggleSelection={() => setSelected((current) => nextSelection(current, link.id))}
        onMove={() => {
          setLinkToMove(link.id);
          // Cancelar leaves the link where it was.
          focusAfterSheet.current = elementId;
          setOpenSheet("move");
          setSelected(undefined);
        }}
        onEdit={() => {
          setLinkEdit({ link });
          focusAfterSheet.current = elementId;
          setOpenSheet("editLink");
          setSelected(undefined);
        }}
        onDelete={() => {
          void handleDeleteLink(link.id, link.title, elementIds, index);
          setSelected(undefined);
        }}
        onCancel={() => setSelected(undefined)}
      />
    );
  };

  const isEmpty = folders.length === 0 && atRoot.length === 0;

  const rows = useMemo<readonly Row[]>(
    () =>
      found
        ? found.length > 0
          ? found.map((entry, index) => ({ kind: "found", found: entry, index }) as const)
          : [{ kind: "noMatch" } as const]
        : [
            ...(folders.length > 0
              ? [
                  { kind: "foldersHeading" } as const,
                  ...folders.map((folder, index) => ({ kind: "folder", folder, index }) as const),
                ]
              : []),
            ...(atRoot.length > 0
              ? [
                  { kind: "rootHeading" } as const,
                  ...atRoot.map((link, index) => ({ kind: "rootLink", link, index }) as const),
                ]
              : []),
            ...(isEmpty ? [{ kind: "empty" } as const] : []),
          ],
    [found, folders, atRoot, isEmpty],
  );

  const renderRow = (row: Row) => {
    switch (row.kind) {
      case "foldersHeading":
        return (
          <Text role="heading" aria-level={2} className="text-lg font-bold text-foreground">
            📁 Pastas
          </Text>
        );
      case "folder": {
        const { folder } = row;
        const inFolder = inFolders.get(folder.id) ?? [];
        const isExpanded = expanded.has(folder.id);
        return (
          <FolderCard
            id={folderElementId(folder.id)}
            folder={folder}
            linkCount={inFolder.length}
            isExpanded={isExpanded}
            onToggle={() => setExpanded((open) => toggled(open, folder.id))}
            onEdit={() => {
              setFolderEdit({ folder });
              focusAfterSheet.current = folderEditButtonId(folderElementId(folder.id));
              setOpenSheet("editFolder");
            }}
            onDelete={() => void handleDeleteFolder(folder.id, folder.title)}
          >
            {/* A closed folder draws none of its links, so none are made for it. */}
            {isExpanded ? renderLinkItems(inFolder, folder.id) : null}
          </FolderCard>
        );
      }
      case "rootHeading":
        return (
          <View className="mt-2 flex-row items-center justify-between">
            <Text role="heading" aria-level={2} className="text-lg font-bold text-foreground">
              📌 Sem Pasta
            </Text>
            <Text className="text-base text-muted">{atRoot.length}</Text>
          </View>
        );
      case "rootLink":
        return renderLinkItem(row.link, row.index, rootElementIds);
      case "found":
        return renderLinkItem(row.found.link, row.index, foundElementIds, row.found);
      case "noMatch":
        return <Text className="py-8 text-center text-base text-muted">Nenhum link encontrado</Text>;
      case "empty":
        return (
          <View className="items-center gap-2 py-16">
            <Text aria-hidden className="text-6xl">
              📁
            </Text>
            <Text className="text-lg font-semibold text-foreground">Nenhum link ou pasta criada</Text>
            <Text className="text-base text-muted">Use os botões abaixo para começar</Text>
          </View>
        );
    }
  };

  return (
    <ScreenContainer>
      <KeyboardAvoider>
        <FlatList
          data={rows}
          keyExtractor={rowKey}
          renderItem={({ item }) => renderRow(item)}
          // always drawn, never left out of the window: the search box keeps its text and focus
          ListHeaderComponent={
            <View className="gap-3">
              <ScreenHeading
                title="Meus Links"
                focusOnOpen
                boxClassName="mb-2"
                className="text-3xl font-bold text-foreground"
              />
              {hasLinks ? (
                <DeferredSearchField
                  onQuery={onQuery}
                  placeholder="Buscar nos seus links..."
                  label="Buscar nos seus links"
                  edge="bottom"
                />
              ) : null}
            </View>
          }
          initialNumToRender={rowsForFirstScreen(rows, windowHeight)}
          extraData={[expanded, selected]}
          className="flex-1"
          contentContainerClassName="gap-3 px-5 pt-4"
          contentContainerStyle={{ paddingBottom: BAR_ROOM + insets.bottom }}
          keyboardShouldPersistTaps="handled"
        />

        <View
          className="absolute left-0 right-0 flex-row gap-3 bg-background px-5 py-3"
          style={{ bottom: insets.bottom }}
        >
          <ActionButton
            label="+ Link"
            accessibleName="Adicionar link"
            id={ADD_LINK_BUTTON_ID}
            onPress={() => setOpenSheet("addLink")}
            variant="primary"
            size="heavy"
          />
          <ActionButton
            label="+ Pasta"
            accessibleName="Criar pasta"
            onPress={() => setOpenSheet("createFolder")}
            variant="primary"
            size="heavy"
          />
        </View>
      </KeyboardAvoider>

      <AddLinkSheet
        visible={openSheet === "addLink"}
        draft={sharedDraft}
        pageTitle={pageTitle}
        onClose={closeSheet}
        addLink={(title, url) => store.addLink(title, url)}
        mayAdd={mayAdd}
      />
      <CreateFolderSheet visible={openSheet === "createFolder"} onClose={closeSheet} addFolder={store.addFolder} />
      <EditLinkSheet
        visible={openSheet === "editLink"}
        edit={linkEdit}
        onClose={closeSheet}
        onDismiss={sheetGone}
        updateLink={handleUpdateLink}
      />
      <EditFolderSheet
        visible={openSheet === "editFolder"}
        edit={folderEdit}
        onClose={closeSheet}
        onDismiss={sheetGone}
        updateFolder={store.updateFolder}
      />
      <MoveLinkSheet
        visible={openSheet === "move"}
        folders={folders}
        onClose={closeSheet}
        onDismiss={sheetGone}
        onChoose={(folderId) => void handleMoveTo(folderId)}
      />
    </ScreenContainer>
  );
}
