import { Pressable, Text } from "react-native";

import { useColors } from "@/theme/ThemeProvider";

/**
 * The button's colours: `primary` (filled, the one action that moves on), `surface` (bordered,
 * the others beside it), `plain` (bordered on the page's own grey, on a sheet's surface),
 * `muted` (grey fill, the way out), `outline` (bordered in the primary, a quiet action in a
 * row of text), `soft`, `danger` and `softMuted` (a light wash of the primary, the error or
 * the muted colour, bordered in it).
 */
export type ButtonVariant = "primary" | "surface" | "plain" | "muted" | "outline" | "soft" | "danger" | "softMuted";

/**
 * Its type and height: `compact` (small type, a row of four whose labels may take two lines),
 * `regular`, `heavy` (bold, a fixed bar's), `tall` (room for an icon), `large` (the
 * presentation's bar, read from afar), `pill` and `largePill` (round-ended, standing alone).
 */
export type ButtonSize = "compact" | "regular" | "heavy" | "tall" | "large" | "pill" | "largePill";

/**
 * `share`: an equal share of a row; `crowded`: one of four or so in a row, with the least room
 * at its sides so that a label takes as few lines as it can; `full`: the width of its column;
 * `own`: as wide as its label.
 */
export type ButtonWidth = "share" | "crowded" | "full" | "own";

/** `onPrimary`: the label's colour on the primary, where it is not white. */
type Look = { box: string; text: string; onPrimary?: string };

const SIZES: Record<ButtonSize, Look> = {
  compact: { box: "rounded-xl py-2", text: "text-sm font-semibold" },
  regular: { box: "rounded-xl py-3", text: "text-base font-semibold" },
  heavy: { box: "rounded-xl py-3", text: "text-base font-bold" },
  tall: { box: "rounded-xl py-4", text: "text-base font-semibold" },
  // the big type on the primary is drawn in the page's own grey
  large: { box: "rounded-xl py-4", text: "text-xl font-bold", onPrimary: "text-background" },
  pill: { box: "rounded-full px-8 py-3", text: "text-lg font-bold", onPrimary: "text-background" },
  largePill: { box: "rounded-full px-8 py-3", text: "text-xl font-bold", onPrimary: "text-background" },
};

const VARIANTS: Record<ButtonVariant, { box: string; text: string }> = {
  primary: { box: "bg-primary", text: "text-white" },
  surface: { box: "border border-border bg-surface", text: "text-foreground" },
  plain: { box: "border border-border bg-background", text: "text-foreground" },
  muted: { box: "bg-border", text: "text-foreground" },
  outline: { box: "border border-primary", text: "text-primary" },
  // their colours come from `washOf`: a wash is an alpha over the theme's colour, which a class cannot take
  soft: { box: "border", text: "text-foreground" },
  danger: { box: "border", text: "text-foreground" },
  softMuted: { box: "border", text: "text-foreground" },
};

const WASHED = { soft: "primary", danger: "error", softMuted: "muted" } as const;

const isWashed = (variant: ButtonVariant): variant is keyof typeof WASHED => variant in WASHED;

/** The border and the light fill of a washed variant, from the scheme's colours. */
export function washOf(variant: ButtonVariant, colors: Readonly<Record<"primary" | "error" | "muted", string>>) {
  if (!isWashed(variant)) return undefined;
  const color = colors[WASHED[variant]];
  return { borderColor: color, backgroundColor: `${color}1F` };
}

// A greyed button that cannot be pressed (the step bar at either end).
const DISABLED = { box: "bg-border", text: "text-muted" };

function paddingX(size: ButtonSize, width: ButtonWidth) {
  if (size === "pill" || size === "largePill") return "";
  if (width === "crowded") return "px-1";
  if (width === "share") return size === "compact" ? "px-2" : "";
  return "px-4";
}

/** The class names of a button's box and of its label, for a look. */
export function buttonClasses({
  variant,
  size,
  width,
  hasIcon,
  isDisabled,
  isBusy,
}: {
  variant: ButtonVariant;
  size: ButtonSize;
  width: ButtonWidth;
  hasIcon: boolean;
  isDisabled: boolean;
  isBusy: boolean;
}) {
  const look = SIZES[size];
  const colours = isDisabled ? DISABLED : VARIANTS[variant];
  const labelColour = (variant === "primary" && !isDisabled && look.onPrimary) || colours.text;
  const box = [
    "min-h-11 items-center justify-center",
    hasIcon ? "flex-row gap-2" : "",
    width === "share" || width === "crowded" ? "flex-1" : "",
    look.box,
    paddingX(size, width),
    colours.box,
    isDisabled ? "" : "active:opacity-80",
    isBusy ? "opacity-50" : "",
  ];
  return {
    box: box.filter(Boolean).join(" "),
    text: `text-center ${look.text} ${labelColour}`,
  };
}

type Props = {
  label: string;
  /** What a screen reader says, where the label alone would say too little. */
  accessibleName?: string;
  onPress: () => void;
  variant?: ButtonVariant;
  size?: ButtonSize;
  width?: ButtonWidth;
  /** Shown before the label, left out of its name. */
  icon?: string;
  id?: string;
  /** Greyed, and deaf to presses. */
  isDisabled?: boolean;
  /**
   * Its work is under way: it says `busyLabel` and is marked unavailable, yet keeps its focus
   * (not the disabled attribute, which would take keyboard focus away while the work runs);
   * the press itself is refused by the submit guard.
   */
  isBusy?: boolean;
  busyLabel?: string;
};

/** The app's push button, in one of the looks the screens use. */
export function ActionButton(props: Props) {
  const { variant = "surface", isDisabled = false } = props;
  // only a wash reads the scheme's colours, so the other looks need no theme around them
  return isWashed(variant) && !isDisabled ? <WashedButton {...props} /> : <ButtonBody {...props} />;
}

function WashedButton(props: Props) {
  const colors = useColors();
  return <ButtonBody {...props} wash={washOf(props.variant ?? "surface", colors)} />;
}

function ButtonBody({
  label,
  accessibleName = label,
  onPress,
  variant = "surface",
  size = "regular",
  width = "share",
  icon,
  id,
  isDisabled = false,
  isBusy = false,
  busyLabel = label,
  wash,
}: Props & { wash?: ReturnType<typeof washOf> }) {
  const classes = buttonClasses({ variant, size, width, hasIcon: icon !== undefined, isDisabled, isBusy });
  const shown = isBusy ? busyLabel : label;
  return (
    <Pressable
      id={id}
      role="button"
      aria-label={isBusy ? busyLabel : accessibleName}
      disabled={isDisabled || undefined}
      aria-disabled={isDisabled || isBusy || undefined}
      onPress={onPress}
      style={wash}
      className={classes.box}
    >
      {icon === undefined ? null : (
        <Text aria-hidden className="text-xl">
          {icon}
        </Text>
      )}
      <Text className={classes.text}>{shown}</Text>
    </Pressable>
  );
}
