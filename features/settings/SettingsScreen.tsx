import { useFocusEffect } from "expo-router";
import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { ScrollView, Text, View } from "react-native";

import { ActionButton } from "@/components/ActionButton";
import { ScreenContainer } from "@/components/ScreenContainer";
import { ScreenHeading } from "@/components/ScreenHeading";
import { useBusyAction } from "@/components/useBusyAction";
import type { Menu } from "@/content/menus";
import { confirm, showAlert } from "@/platform/alert";
import { focusById } from "@/platform/focus";
import { lightImpact } from "@/platform/haptics";
import { exportLinks, hasImportUndo, importLinks, shareBackupFile, undoLastImport } from "@/services/backup";
import { useDeletedMenus } from "@/stores/useDeletedMenus";

import {
  SETTINGS_ALERTS,
  SETTINGS_HEADING_ID,
  bookmarksImportedMessage,
  hiddenBuiltInMenus,
  importedCount,
  nextAfterRestore,
  restoreButtonId,
} from "./settingsRules";

/** The built-in menus hidden from Home, each with the button that brings it back. */
function DeletedMenusCard({ menus, onRestore }: { menus: readonly Menu[]; onRestore: (menu: Menu) => void }) {
  return (
    <View className="gap-3 rounded-2xl border border-border bg-surface p-4">
      <Text role="heading" aria-level={2} className="text-lg font-bold text-foreground">
        Menus deletados
      </Text>
      {menus.map((menu) => (
        <View key={menu.id} className="flex-row items-center gap-3">
          <Text className="flex-1 text-base text-foreground">{menu.title}</Text>
          <ActionButton
            id={restoreButtonId(menu.id)}
            label="Restaurar"
            accessibleName={`Restaurar ${menu.title}`}
            onPress={() => onRestore(menu)}
            variant="outline"
            size="compact"
            width="own"
          />
        </View>
      ))}
    </View>
  );
}

export function SettingsScreen() {
  const [canUndoImport, setCanUndoImport] = useState(false);

  const checkUndo = useCallback(async () => setCanUndoImport(await hasImportUndo()), []);
  useEffect(() => {
    let isShown = true;
    void hasImportUndo().then((can) => {
      if (isShown) setCanUndoImport(can);
    });
    return () => {
      isShown = false;
    };
  }, []);

  // Home hides menus while this tab stays alive: each time it is shown, it reads the list again.
  const hiddenMenus = useDeletedMenus();
  const { loadHiddenMenus } = hiddenMenus;
  const hasBeenFocused = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (hasBeenFocused.current) void loadHiddenMenus();
      hasBeenFocused.current = true;
    }, [loadHiddenMenus]),
  );
  const deletedMenus = useMemo(() => hiddenBuiltInMenus(hiddenMenus.deletedMenuIds), [hiddenMenus.deletedMenuIds]);

  const restoreMenu = async (menu: Menu) => {
    // The row is about to go: focus moves on to the next one, or to the screen's title with the last.
    const shownIds = deletedMenus.map((shown) => shown.id);
    focusById(nextAfterRestore(shownIds, menu.id) ?? SETTINGS_HEADING_ID);
    try {
      await hiddenMenus.restoreMenu(menu.id);
    } catch {
      // the store shows the menu as hidden again: back to its button once the alert is answered
      showAlert(SETTINGS_ALERTS.restoreFailed.title, SETTINGS_ALERTS.restoreFailed.message, [
        { text: "OK", onPress: () => focusById(restoreButtonId(menu.id)) },
      ]);
    }
  };

  const [isExporting, handleExportLinks] = useBusyAction(
    useCallback(async () => {
      lightImpact();
      try {
        const path = await exportLinks();
        await shareBackupFile(path);
        showAlert(SETTINGS_ALERTS.exported.title, SETTINGS_ALERTS.exported.message, [{ text: "OK" }]);
      } catch (error) {
        console.error("Erro ao exportar:", error);
        showAlert(SETTINGS_ALERTS.exportFailed.title, SETTINGS_ALERTS.exportFailed.message, [{ text: "OK" }]);
      }
    }, []),
  );

  const [isImporting, handleImportLinks] = useBusyAction(
    useCallback(async () => {
      lightImpact();
      try {
        const imported = await importLinks();
        if (imported) {
          const message =
            imported.kind === "bookmarks"
              ? bookmarksImportedMessage(imported.summary)
              : `${importedCount(imported.backup)} links importados com sucesso!`;
          showAlert("Sucesso", message, [{ text: "OK" }]);
        }
      } catch (error) {
        console.error("Erro ao importar:", error);
        showAlert(SETTINGS_ALERTS.importFailed.title, SETTINGS_ALERTS.importFailed.message, [{ text: "OK" }]);
      }
      await checkUndo();
    }, [checkUndo]),
  );

  const [isUndoing, undo] = useBusyAction(
    useCallback(async () => {
      try {
        await undoLastImport();
        showAlert(SETTINGS_ALERTS.undone.title, SETTINGS_ALERTS.undone.message, [{ text: "OK" }]);
      } catch {
        showAlert(SETTINGS_ALERTS.undoFailed.title, SETTINGS_ALERTS.undoFailed.message, [{ text: "OK" }]);
      }
      await checkUndo();
    }, [checkUndo]),
  );

  // Going back replaces whatever changed since the import, so it asks first.
  const handleUndoImport = async () => {
    const isConfirmed = await confirm({ ...SETTINGS_ALERTS.confirmUndo, confirmText: "Desfazer", isDestructive: true });
    if (isConfirmed) await undo();
  };

  return (
    <ScreenContainer>
      <ScrollView className="flex-1" contentContainerClassName="gap-5 px-5 pb-8 pt-4">
        <View className="items-center gap-1">
          <Text aria-hidden className="text-5xl">
            ⚙️
          </Text>
          <ScreenHeading
            id={SETTINGS_HEADING_ID}
            title="Configurações"
            className="text-3xl font-bold text-foreground"
          />
          <Text className="text-base text-muted">Gerencie seus links e dados</Text>
        </View>

        <View className="gap-3 rounded-2xl border border-border bg-surface p-4">
          <Text role="heading" aria-level={2} className="text-lg font-bold text-foreground">
            Backup e Restauração
          </Text>
          <ActionButton
            icon="📤"
            label="Exportar Links"
            busyLabel="Exportando..."
            isBusy={isExporting}
            onPress={() => void handleExportLinks()}
            variant="primary"
            size="tall"
            width="full"
          />
          <ActionButton
            icon="📥"
            label="Importar Links"
            busyLabel="Importando..."
            isBusy={isImporting}
            onPress={() => void handleImportLinks()}
            variant="primary"
            size="tall"
            width="full"
          />
          {canUndoImport ? (
            <ActionButton
              label="Desfazer importação"
              busyLabel="Desfazendo..."
              isBusy={isUndoing}
              onPress={() => void handleUndoImport()}
              width="full"
            />
          ) : null}
          <View className="gap-1 rounded-xl bg-background p-3">
            <Text role="heading" aria-level={3} className="text-base font-semibold text-foreground">
              ℹ️ Informações
            </Text>
            <Text className="text-sm text-foreground">• Exportar: Cria um arquivo .sdv com todos os seus links</Text>
            <Text className="text-sm text-foreground">
              • Importar: Restaura links de um arquivo .sdv anterior ou importa os favoritos de um navegador (.html)
            </Text>
            <Text className="text-sm text-foreground">• Os links são salvos em seus locais originais</Text>
          </View>
        </View>

        {deletedMenus.length > 0 ? <DeletedMenusCard menus={deletedMenus} onRestore={restoreMenu} /> : null}

        <View className="gap-2 rounded-2xl border border-border bg-surface p-4">
          <Text role="heading" aria-level={2} className="text-lg font-bold text-foreground">
            Sobre Backup
          </Text>
          <Text className="text-sm text-foreground">
            O arquivo de backup (.sdv) contém todos os seus links personalizados, pastas e dados de organização. Você
            pode usar este arquivo para restaurar seus links em outro dispositivo ou como medida de segurança.
          </Text>
        </View>
      </ScrollView>
    </ScreenContainer>
  );
}
