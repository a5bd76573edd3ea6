import { Pressable, Text } from "react-native";

type Props = {
  title: string;
  /** The element id by which the screen sends focus to the row. */
  id?: string;
  onPress: () => void;
  /** A glyph at the right edge, such as "↗" (opens outside) or "→"; it only decorates. */
  trailing?: string;
  /** What a screen reader says; the title when not given. */
  label?: string;
  /** Drawn with a primary border, as when a search has just led to the row. */
  isMarked?: boolean;
  /** Cuts the title to this many lines, for a list whose rows must all be of one height. */
  numberOfLines?: number;
};

/** A tappable row of a list: its title, and a trailing glyph in the primary colour. */
export function ListRow({ title, id, onPress, trailing, label = title, isMarked = false, numberOfLines }: Props) {
  return (
    <Pressable
      id={id}
      role="button"
      aria-label={label}
      onPress={onPress}
      className={`flex-row items-center gap-3 rounded-xl bg-surface px-4 py-3 active:opacity-80 ${
        isMarked ? "border-2 border-primary" : "border border-border"
      }`}
    >
      <Text numberOfLines={numberOfLines} className="min-w-0 flex-1 text-base text-foreground">
        {title}
      </Text>
      {trailing ? (
        <Text aria-hidden className="text-lg font-semibold text-primary">
          {trailing}
        </Text>
      ) : null}
    </Pressable>
  );
}
