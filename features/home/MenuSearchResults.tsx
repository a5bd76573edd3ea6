import { Pressable, Text, View } from "react-native";

import type { MenuSearch } from "./homeMenus";

export function MenuSearchResults({
  search,
  onOpen,
}: {
  search: MenuSearch;
  onOpen: (menuId: string, submenuId: string) => void;
}) {
  if (!search.found) return <Text className="py-6 text-center text-base text-muted">Nenhum link encontrado</Text>;
  return (
    <View className="gap-5">
      {search.groups.map(({ menu, submenus }) => (
        <View key={menu.id} role="group" aria-label={menu.title} className="gap-2">
          <Text role="heading" className="text-xs font-bold tracking-widest text-muted">
            {menu.title.toUpperCase()}
          </Text>
          {submenus.map((submenu) => (
            <Pressable
              key={submenu.id}
              role="button"
              aria-label={submenu.title}
              onPress={() => onOpen(menu.id, submenu.id)}
              className="rounded-xl border border-border bg-surface px-4 py-3 active:opacity-80"
            >
              <Text className="text-base text-foreground">{submenu.title}</Text>
            </Pressable>
          ))}
        </View>
      ))}
    </View>
  );
}
