import { useId, useState } from "react";
import { Pressable, Text, View, type LayoutChangeEvent } from "react-native";

import { focusById } from "@/platform/focus";
import { keyHandlers } from "@/platform/focusedKeys";

import { ICON_GAP, iconGridColumns } from "./iconGrid";

type Props = {
  icons: readonly string[];
  /** The chosen icon; one outside `icons` leaves none checked. */
  value: string;
  onChange: (icon: string) => void;
  /** The group's name for assistive technology. */
  label: string;
};

/**
 * One radio group: a single Tab stop (the chosen icon, else the first), the arrow keys move
 * between icons, Space and Enter choose the focused one. The chosen icon sits on the primary colour.
 * The icons stand in equal columns across the whole row, each centred in its own.
 */
export function IconPicker({ icons, value, onChange, label }: Props) {
  const groupId = useId();
  const buttonId = (index: number) => `${groupId}-icon-${index}`;
  const chosenIndex = icons.indexOf(value);
  const [focusedIndex, setFocusedIndex] = useState<number | undefined>(undefined);
  const tabStop = focusedIndex ?? (chosenIndex >= 0 ? chosenIndex : 0);
  // Until its width is known (the first frame) the group wraps as it comes.
  const [width, setWidth] = useState(0);
  const columns = width > 0 ? iconGridColumns(width, icons.length) : undefined;
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);

  const moveBy = (step: number) => {
    const next = (tabStop + step + icons.length) % icons.length;
    setFocusedIndex(next);
    focusById(buttonId(next));
  };
  const moveTo = (index: number) => {
    setFocusedIndex(index);
    focusById(buttonId(index));
  };

  return (
    <View
      role="radiogroup"
      aria-label={label}
      onLayout={onLayout}
      className="flex-row flex-wrap"
      style={{ rowGap: ICON_GAP, columnGap: columns === undefined ? ICON_GAP : 0 }}
    >
      {icons.map((icon, index) => {
        const isChosen = index === chosenIndex;
        const choose = () => {
          setFocusedIndex(index);
          onChange(icon);
        };
        return (
          <View
            key={icon}
            testID="icon-cell"
            className="items-center"
            style={columns === undefined ? undefined : { width: `${100 / columns}%` }}
          >
            <Pressable
              id={buttonId(index)}
              role="radio"
              aria-checked={isChosen}
              aria-label={`Ícone ${icon}`}
              tabIndex={index === tabStop ? 0 : -1}
              onPress={choose}
              onFocus={() => setFocusedIndex(index)}
              // Leaving the group puts its Tab stop back on the chosen icon.
              onBlur={() => setFocusedIndex(undefined)}
              {...keyHandlers({
                ArrowRight: () => moveBy(1),
                ArrowDown: () => moveBy(1),
                ArrowLeft: () => moveBy(-1),
                ArrowUp: () => moveBy(-1),
                Home: () => moveTo(0),
                End: () => moveTo(icons.length - 1),
                // Enter presses it as any button; Space is a radio's own key.
                " ": choose,
              })}
              className={
                isChosen
                  ? "h-11 w-11 items-center justify-center rounded-xl bg-primary"
                  : "h-11 w-11 items-center justify-center rounded-xl bg-background"
              }
            >
              <Text aria-hidden className="text-2xl">
                {icon}
              </Text>
            </Pressable>
          </View>
        );
      })}
    </View>
  );
}
