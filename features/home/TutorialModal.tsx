import { useEffect, useState } from "react";
import { Modal, Text, View } from "react-native";

import { ActionButton } from "@/components/ActionButton";
import { focusWhenShown } from "@/platform/focus";

type TutorialStep = { title: string; description: string; icon: string };

export const TUTORIAL_STEPS: readonly TutorialStep[] = [
  {
    icon: "📌",
    title: "👆 Clique para Abrir",
    description: "Toque em qualquer menu, pasta ou link para abrir e ver o conteúdo.",
  },
  {
    icon: "🔍",
    title: "🔍 Busque Links",
    description: "Use a barra de busca no rodapé para encontrar links rapidamente.",
  },
  {
    icon: "\u{1F5D1}\u{FE0F}",
    title: "👆 Toque e Segure",
    description: "Pressione e segure em um menu, pasta ou link para deletar.",
  },
  {
    icon: "📁",
    title: "📁 Meus Links",
    description: 'Crie suas próprias pastas e links personalizados em "Meus Links".',
  },
  {
    icon: "💾",
    title: "💾 Backup",
    description: "Em Configurações, exporte seus links para fazer backup ou compartilhar.",
  },
];

export const TUTORIAL_HEADING_ID = "tutorial-heading";

type Props = {
  visible: boolean;
  onClose: () => void;
  /** Runs once it has gone, fade and all: the time to move focus onto the screen beneath. */
  onDismiss?: () => void;
};

/** The first-use cards, one at a time; only "Pular" and "Começar" close it. */
export function TutorialModal({ visible, onClose, onDismiss }: Props) {
  const [step, setStep] = useState(0);
  const current = TUTORIAL_STEPS[step] ?? TUTORIAL_STEPS[0]!;
  const isLast = step === TUTORIAL_STEPS.length - 1;

  // It opens before anyone has touched the screen: the card's title is read first, and the first
  // Tab reaches "Pular", rather than the ring sitting on a button nobody chose.
  useEffect(() => {
    if (visible) focusWhenShown(TUTORIAL_HEADING_ID);
  }, [visible]);

  return (
    // The system back action does not skip it: it closes by its buttons only.
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      aria-label={current.title}
      onRequestClose={() => {}}
      onDismiss={onDismiss}
    >
      <View className="flex-1 items-center justify-center bg-black/60 px-6">
        <View className="w-full max-w-[320px] items-center gap-3 rounded-3xl bg-surface p-6">
          {/* On the surface white, the muted description reads at 5.0:1 (on the background grey, 4.4:1). */}
          <Text aria-hidden style={{ fontSize: 56 }}>
            {current.icon}
          </Text>
          {/* Focusable by script only (not a Tab stop): a Text takes no tabIndex, its box does. */}
          <View id={TUTORIAL_HEADING_ID} tabIndex={-1} accessible role="heading" aria-level={2}>
            <Text className="text-center text-xl font-bold text-foreground">{current.title}</Text>
          </View>
          <Text className="text-center text-base text-muted">{current.description}</Text>
          <View
            role="progressbar"
            aria-label={`Passo ${step + 1} de ${TUTORIAL_STEPS.length}`}
            aria-valuemin={1}
            aria-valuemax={TUTORIAL_STEPS.length}
            aria-valuenow={step + 1}
            className="flex-row gap-2 py-2"
          >
            {TUTORIAL_STEPS.map((item, index) => (
              <View
                key={item.title}
                className={
                  index === step ? "h-2.5 w-2.5 rounded-full bg-primary" : "h-2.5 w-2.5 rounded-full bg-border"
                }
              />
            ))}
          </View>
          <View className="w-full flex-row gap-3">
            <ActionButton label="Pular" onPress={onClose} />
            <ActionButton
              label={isLast ? "Começar" : "Próximo"}
              onPress={isLast ? onClose : () => setStep(step + 1)}
              variant="primary"
            />
          </View>
        </View>
      </View>
    </Modal>
  );
}
