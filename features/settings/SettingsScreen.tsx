import { useCallback, useEffect, useRef, useState } from "react";
import { Pressable, ScrollView, Text, View } from "react-native";

import { ScreenContainer } from "@/components/ScreenContainer";
import { confirm, showAlert } from "@/platform/alert";
import { lightImpact } from "@/platform/haptics";
import { exportLinks, hasImportUndo, importLinks, shareBackupFile, undoLastImport } from "@/services/backup";
import { isBookmarksSummary } from "@/services/bookmarksSummary";

import { SETTINGS_ALERTS, bookmarksImportedMessage, importedCount } from "./settingsRules";

type ButtonProps = { icon: string; label: string; busyLabel: string; isBusy: boolean; onPress: () => void };

function BackupButton({ icon, label, busyLabel, isBusy, onPress }: ButtonProps) {
  const shown = isBusy ? busyLabel : label;
  return (
    <Pressable
      role="button"
      aria-label={shown}
      // Not the disabled attribute: that would take keyboard focus away while the work runs.
      aria-disabled={isBusy}
      onPress={onPress}
      className={`flex-row items-center justify-center gap-2 rounded-xl bg-primary py-4 active:opacity-80 ${
        isBusy ? "opacity-50" : ""
      }`}
    >
      <Text aria-hidden className="text-xl">
        {icon}
      </Text>
      <Text className="text-base font-semibold text-white">{shown}</Text>
    </Pressable>
  );
}

/** Runs `task` once at a time: a second press while it runs is dropped, before the redraw can disable the button. */
function useOneAtATime(task: () => Promise<void>) {
  const [isBusy, setBusy] = useState(false);
  const running = useRef(false);
  const run = useCallback(async () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await task();
    } finally {
      running.current = false;
      setBusy(false);
    }
  }, [task]);
  return [isBusy, run] as const;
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

  const [isExporting, handleExportLinks] = useOneAtATime(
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

  const [isImporting, handleImportLinks] = useOneAtATime(
    useCallback(async () => {
      lightImpact();
      try {
        const imported = await importLinks();
        if (imported) {
          const message = isBookmarksSummary(imported)
            ? bookmarksImportedMessage(imported)
            : `${importedCount(imported)} links importados com sucesso!`;
          showAlert("Sucesso", message, [{ text: "OK" }]);
        }
      } catch (error) {
        console.error("Erro ao importar:", error);
        showAlert(SETTINGS_ALERTS.importFailed.title, SETTINGS_ALERTS.importFailed.message, [{ text: "OK" }]);
      }
      await checkUndo();
    }, [checkUndo]),
  );

  const [isUndoing, undo] = useOneAtATime(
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
          <Text role="heading" aria-level={1} className="text-3xl font-bold text-foreground">
            Configurações
          </Text>
          <Text className="text-base text-muted">Gerencie seus links e dados</Text>
        </View>

        <View className="gap-3 rounded-2xl border border-border bg-surface p-4">
          <Text role="heading" aria-level={2} className="text-lg font-bold text-foreground">
            Backup e Restauração
          </Text>
          <BackupButton
            icon="📤"
            label="Exportar Links"
            busyLabel="Exportando..."
            isBusy={isExporting}
            onPress={handleExportLinks}
          />
          <BackupButton
            icon="📥"
            label="Importar Links"
            busyLabel="Importando..."
            isBusy={isImporting}
            onPress={handleImportLinks}
          />
          {canUndoImport ? (
            <Pressable
              role="button"
              aria-label={isUndoing ? "Desfazendo..." : "Desfazer importação"}
              aria-disabled={isUndoing}
              onPress={() => void handleUndoImport()}
              className={`items-center rounded-xl border border-border bg-surface py-3 active:opacity-80 ${
                isUndoing ? "opacity-50" : ""
              }`}
            >
              <Text className="text-base font-semibold text-foreground">
                {isUndoing ? "Desfazendo..." : "Desfazer importação"}
              </Text>
            </Pressable>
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
