import { Text, View } from "react-native";

import { ListRow } from "@/components/ListRow";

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
          <Text role="heading" aria-level={2} className="text-xs font-bold tracking-widest text-muted">
            {menu.title.toUpperCase()}
          </Text>
          {submenus.map((submenu) => (
            <ListRow key={submenu.id} title={submenu.title} onPress={() => onOpen(menu.id, submenu.id)} />
          ))}
        </View>
      ))}
    </View>
  );
}
