export type TabBarLayout = { height: number; paddingTop: number; paddingBottom: number };

/** The bar grows with the home-indicator inset, keeping at least 8 below the icons. */
export function tabBarLayout(bottomInset: number): TabBarLayout {
  const paddingBottom = Math.max(bottomInset, 8);
  return { height: 56 + paddingBottom, paddingTop: 8, paddingBottom };
}
