type TabBarLayout = { height: number; paddingTop: number; paddingBottom: number };

/** The bar grows with the home-indicator inset, keeping at least 8 below the icons. */
export function tabBarLayout(bottomInset: number): TabBarLayout {
  const paddingBottom = Math.max(bottomInset, 8);
  return { height: 56 + paddingBottom, paddingTop: 8, paddingBottom };
}

/** The toolkit's icon box is 28 high whatever the icon; the label sits under it. */
const TAB_ICON_BOX_HEIGHT = 28;

// The toolkit pads each tab button by 5 above and below, which leaves a 10-point label 9 high,
// and "Configurações" loses the tails of its "ç" and "g". Less padding and a set line height
// keep every label whole within the bar's 48 of content (less its top line), whatever the inset.
export const TAB_BUTTON_PADDING = { paddingTop: 2, paddingBottom: 2 } as const;
export const TAB_LABEL_STYLE = { fontSize: 10, lineHeight: 14 } as const;

/** The height a tab needs for its icon and a whole label. */
export function tabContentHeight(): number {
  return (
    TAB_BUTTON_PADDING.paddingTop + TAB_ICON_BOX_HEIGHT + TAB_LABEL_STYLE.lineHeight + TAB_BUTTON_PADDING.paddingBottom
  );
}
