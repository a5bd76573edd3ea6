import { useEffect, useId } from "react";
import { Text, View, type StyleProp, type TextStyle } from "react-native";

import { focusWhenShown } from "@/platform/focus";

type Props = {
  title: string;
  /** The element id by which the screen sends focus to it; one of its own when not given. */
  id?: string;
  level?: 1 | 2;
  /** Takes keyboard focus as the screen opens, where the eye goes first: a pushed screen's title. */
  focusOnOpen?: boolean;
  /** The text's look. */
  className: string;
  /** Sizes worked out at run time (the reader's text size). */
  style?: StyleProp<TextStyle>;
  /** The box's place in its row. */
  boxClassName?: string;
  numberOfLines?: number;
};

/**
 * A heading that can hold keyboard focus (by script only, never a Tab stop), so that focus can
 * land where a screen begins rather than fall to the page. A Text takes no tabIndex: its box does.
 */
export function ScreenHeading({
  title,
  id,
  level = 1,
  focusOnOpen = false,
  className,
  boxClassName,
  numberOfLines,
  style,
}: Props) {
  const ownId = useId();
  const elementId = id ?? ownId;
  useEffect(() => {
    if (focusOnOpen) focusWhenShown(elementId);
  }, [focusOnOpen, elementId]);
  return (
    <View id={elementId} tabIndex={-1} accessible role="heading" aria-level={level} className={boxClassName}>
      <Text className={className} style={style} numberOfLines={numberOfLines}>
        {title}
      </Text>
    </View>
  );
}
