import { useState } from "react";
import { Text, View } from "react-native";

import { ActionButton } from "@/components/ActionButton";
import { LinkFields, useAddLinkSubmit } from "@/components/LinkFields";
import { ScreenContainer } from "@/components/ScreenContainer";
import { TopBar } from "@/components/TopBar";
import { addressToOpen } from "@/lib/addressToOpen";
import { confirm, showAlert } from "@/platform/alert";
import { lightImpact } from "@/platform/haptics";
import { KeyboardAvoider } from "@/platform/KeyboardAvoider";
import { useCustomMenus } from "@/stores/useCustomMenus";

import { LinkList } from "./LinkList";
import type { SubmenuEntry } from "./submenuEntries";
import { MenuLoading, MenuNotFound } from "./MenuStates";
import { useLinkOpener } from "./useLinkOpener";

const text = (value: unknown) => (typeof value === "string" ? value : "");

/** A menu the user made on Home: its own links, which the user adds and removes here. */
export function UserMenu({ menuId, singledOutId }: { menuId: string; singledOutId?: string }) {
  const { menus, isLoading, addSubmenuToMenu, removeSubmenuFromMenu } = useCustomMenus();
  const openLink = useLinkOpener();
  const menu = menus.find((candidate) => candidate.id === menuId);
  if (!menu) return isLoading ? <MenuLoading /> : <MenuNotFound />;

  const entries: SubmenuEntry[] = menu.submenus.map((submenu) => ({
    id: submenu.id,
    title: text(submenu.title),
    url: text(submenu.url),
    removableLinkId: submenu.id,
  }));

  const open = (entry: SubmenuEntry) => {
    lightImpact();
    void openLink({ title: entry.title, url: addressToOpen(entry.url) });
  };

  const remove = async (submenuId: string) => {
    try {
      await removeSubmenuFromMenu(menu.id, submenuId);
      return true;
    } catch {
      showAlert("Erro", "Não foi possível deletar o link");
      return false;
    }
  };

  const confirmRemove = async ({ id, title }: SubmenuEntry) => {
    const message = `Tem certeza que deseja deletar "${title}"?`;
    return (await confirm({ title: "Deletar Link", message, confirmText: "Deletar", isDestructive: true }))
      ? remove(id)
      : false;
  };

  const add = (title: string, url: string) => addSubmenuToMenu(menu.id, { id: String(Date.now()), title, url });

  return (
    <ScreenContainer>
      <KeyboardAvoider>
        <TopBar title={menu.title} />
        <LinkList
          entries={entries}
          onOpen={open}
          onRemove={confirmRemove}
          singledOutId={singledOutId}
          footer={<AddLinkForm add={add} />}
        />
      </KeyboardAvoider>
    </ScreenContainer>
  );
}

/** The add-link form below the menu's links: it stays, emptied, for the next link. */
function AddLinkForm({ add }: { add: (title: string, url: string) => Promise<void> }) {
  const [title, setTitle] = useState("");
  const [url, setUrl] = useState("");
  const addLink = useAddLinkSubmit(true, { staysOpen: true });

  const submit = () =>
    void addLink({
      title,
      url,
      save: add,
      onDone: () => {
        setTitle("");
        setUrl("");
      },
    });

  return (
    <View className="mt-4 gap-3">
      <Text role="heading" aria-level={2} className="text-lg font-bold text-foreground">
        Adicionar Link
      </Text>
      <LinkFields
        title={title}
        url={url}
        onChangeTitle={setTitle}
        onChangeUrl={setUrl}
        onSubmit={submit}
        fieldClassName="rounded-xl border border-border bg-surface px-3 py-2 text-base text-foreground"
      />
      <ActionButton label="Adicionar" onPress={submit} variant="primary" width="full" />
    </View>
  );
}
