import { router, useFocusEffect } from "expo-router";
import { useCallback, useEffect, useRef, useState } from "react";
import { Pressable, ScrollView, Text, View } from "react-native";

import { ScreenContainer } from "@/components/ScreenContainer";
import { ScreenHeading } from "@/components/ScreenHeading";
import { useAfterFirstFrame } from "@/lib/useDrawnAfterFront";
import { hrefs } from "@/navigation/hrefs";
import { confirm, showAlert } from "@/platform/alert";
import { focusWhenShown } from "@/platform/focus";
import { lightImpact, successNotification } from "@/platform/haptics";
import {
  clearSermonHistory,
  getSermonHistory,
  getSermonHistoryAtOnce,
  type SermonHistoryEntry,
} from "@/stores/sermonHistory";

import { formatVisitTime } from "./historyTime";

const HISTORY_HEADING_ID = "history-heading";

export function HistoryScreen() {
  // Undefined until the first load has ended: the empty line is for an empty history only.
  const [history, setHistory] = useState<readonly SermonHistoryEntry[] | undefined>(getSermonHistoryAtOnce);
  // Taken at each load, so "Ontem" moves on with the calendar when the tab is shown again.
  const [now, setNow] = useState(Date.now);
  // The times come a frame after the themes: the first date format loads the locale's data.
  const canTellTimes = useAfterFirstFrame();

  const load = useCallback(() => {
    let isCurrent = true;
    getSermonHistory().then(
      (entries) => {
        if (!isCurrent) return;
        setNow(Date.now());
        setHistory(entries);
      },
      (error: unknown) => {
        console.error("Erro ao carregar histórico:", error);
        if (isCurrent) setHistory((shown) => shown ?? []);
      },
    );
    return () => {
      isCurrent = false;
    };
  }, []);

  // The first load starts with the first drawing: on a cold start the navigator reports focus
  // only once the rest of the app's start-up work is done. Each later focus loads again.
  const isFirstFocus = useRef(true);
  useEffect(load, [load]);
  useFocusEffect(
    useCallback(() => {
      if (isFirstFocus.current) {
        isFirstFocus.current = false;
        return;
      }
      return load();
    }, [load]),
  );

  const openTheme = (entry: SermonHistoryEntry) => {
    try {
      lightImpact();
      router.push(hrefs.sermonDetail({ title: entry.title, imageKey: entry.id }));
    } catch (error) {
      console.error("Erro ao navegar:", error);
      showAlert("Erro", "Não foi possível abrir o tema");
    }
  };

  const clear = async () => {
    try {
      await clearSermonHistory();
      setHistory([]);
      // "Limpar" goes with the list: focus stays with the screen, on its title
      focusWhenShown(HISTORY_HEADING_ID);
      successNotification();
    } catch {
      showAlert("Erro", "Não foi possível limpar o histórico");
    }
  };

  const confirmClear = async () => {
    const message = "Tem certeza que deseja limpar todo o histórico de temas?";
    if (await confirm({ title: "Limpar histórico", message, confirmText: "Limpar" })) await clear();
  };

  return (
    <ScreenContainer>
      <View className="flex-row items-center justify-between px-5 pb-3 pt-4">
        <ScreenHeading id={HISTORY_HEADING_ID} title="Histórico" className="text-3xl font-bold text-foreground" />
        {history && history.length > 0 ? (
          <Pressable
            role="button"
            aria-label="Limpar"
            onPress={() => void confirmClear()}
            className="-my-1 min-h-11 justify-center px-2"
          >
            {/* Large and bold: the primary colour on the screen colour reads well only at this size. */}
            <Text className="text-xl font-bold text-primary">Limpar</Text>
          </Pressable>
        ) : null}
      </View>
      {history === undefined ? null : history.length === 0 ? (
        <View className="flex-1 items-center justify-center px-6">
          <Text className="text-center text-base text-muted">Nenhum tema visitado ainda</Text>
        </View>
      ) : (
        <ScrollView className="flex-1" contentContainerClassName="gap-3 px-5 pb-6">
          {history.map((entry, index) => {
            const time = canTellTimes ? formatVisitTime(entry.timestamp, now) : "";
            return (
              <Pressable
                // stored ids are unique by the store's rule, but a restored list may not keep it
                key={`${index}-${entry.id}`}
                role="button"
                aria-label={time ? `${entry.title}, ${time}` : entry.title}
                onPress={() => openTheme(entry)}
                className="flex-row items-center gap-3 rounded-2xl border border-border bg-surface px-4 py-4 active:opacity-80"
              >
                <View className="flex-1 gap-1">
                  <Text className="text-lg font-semibold text-foreground">{entry.title}</Text>
                  {/* a space keeps the line's height until the time is there */}
                  <Text className="text-sm text-muted">{canTellTimes ? time : "\u00a0"}</Text>
                </View>
                <Text aria-hidden className="text-xl text-primary">
                  →
                </Text>
              </Pressable>
            );
          })}
        </ScrollView>
      )}
    </ScreenContainer>
  );
}
