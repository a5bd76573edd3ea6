import { memo } from "react";
import { Text, View } from "react-native";

import { ListRow } from "@/components/ListRow";

import type { SearchGroup } from "./homeMenus";

export function NoMenuResults() {
  return <Text className="py-6 text-center text-base text-muted">Nenhum link encontrado</Text>;
}

/** One menu's matching links under its title in capitals. */
export const MenuSearchGroup = memo(function MenuSearchGroup({
  group: { menu, submenus },
  isFirst,
  onOpen,
}: {
  group: SearchGroup;
  /** Groups stand further apart than the list's rows. */
  isFirst: boolean;
  onOpen: (menuId: string, submenuId: string) => void;
}) {
  return (
    <View role="group" aria-label={menu.title} className={isFirst ? "gap-2" : "mt-2 gap-2"}>
      <Text role="heading" aria-level={2} className="text-xs font-bold tracking-widest text-muted">
        {menu.title.toUpperCase()}
      </Text>
      {submenus.map((submenu) => (
        <ListRow key={submenu.id} title={submenu.title} onPress={() => onOpen(menu.id, submenu.id)} />
      ))}
    </View>
  );
});
