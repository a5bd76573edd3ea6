import { Text } from "react-native";

import { highlightSegments } from "./matchRanges";

type Props = {
  text: string;
  /** What the user searched for; its matches in `text` are drawn in bold. */
  query: string;
  className?: string;
  /** Classes for the matching stretches, on top of `className`. */
  matchClassName?: string;
  numberOfLines?: number;
};

/** A text whose stretches that match the search, case and accents aside, stand out in bold. */
export function HighlightedText({ text, query, className, matchClassName = "font-bold", numberOfLines }: Props) {
  return (
    <Text className={className} numberOfLines={numberOfLines}>
      {highlightSegments(text, query).map((segment, index) =>
        segment.isMatch ? (
          <Text key={index} className={matchClassName}>
            {segment.text}
          </Text>
        ) : (
          segment.text
        ),
      )}
    </Text>
  );
}
