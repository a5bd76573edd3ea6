import { useRef, useState } from "react";
import { Pressable, Text, View, type TextInput } from "react-native";

import { ScreenContainer } from "@/components/ScreenContainer";
import { TopBar } from "@/components/TopBar";
import { TextField } from "@/components/TextField";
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

/** Title and address are kept exactly as typed; only blank ones are refused. */
function AddLinkForm({ add }: { add: (title: string, url: string) => Promise<void> }) {
  const [title, setTitle] = useState("");
  const [url, setUrl] = useState("");
  // A second tap while the first add is on its way must not add the link twice.
  const isAdding = useRef(false);
  const urlField = useRef<TextInput>(null);

  const submit = async () => {
    if (isAdding.current) return;
    if (title.trim() === "" || url.trim() === "") {
      showAlert("Erro", "Preencha título e URL do link");
      return;
    }
    isAdding.current = true;
    try {
      await add(title, url);
      setTitle("");
      setUrl("");
    } catch {
      showAlert("Erro", "Não foi possível adicionar o link");
    } finally {
      isAdding.current = false;
    }
  };

  const field = "rounded-xl border border-border bg-surface px-3 py-2 text-base text-foreground";
  return (
    <View className="mt-4 gap-3">
      <Text role="heading" aria-level={2} className="text-lg font-bold text-foreground">
        Adicionar Link
      </Text>
      <TextField
        label="Título do link"
        value={title}
        onChangeText={setTitle}
        returnKeyType="next"
        onEnter={() => urlField.current?.focus()}
        className={field}
      />
      <TextField
        label="URL do link"
        value={url}
        onChangeText={setUrl}
        autoCapitalize="none"
        autoCorrect={false}
        keyboardType="url"
        ref={urlField}
        returnKeyType="done"
        onEnter={() => void submit()}
        className={field}
      />
      <Pressable
        role="button"
        aria-label="Adicionar"
        onPress={() => void submit()}
        className="items-center rounded-xl bg-primary py-3 active:opacity-80"
      >
        <Text className="text-base font-semibold text-white">Adicionar</Text>
      </Pressable>
    </View>
  );
}
