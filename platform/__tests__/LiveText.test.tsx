import { render } from "@testing-library/react-native";
import { AccessibilityInfo, Platform, StyleSheet, type StyleProp, type TextStyle } from "react-native";

import { LiveText } from "../LiveText";

// React Native's own Text and View, not Jest's stand-ins that pass every prop through: what
// reaches the native view here is what reaches it on the phone.
jest.mock("react-native/Libraries/Text/Text", () => jest.requireActual("react-native/Libraries/Text/Text"));
jest.mock("react-native/Libraries/Components/View/View", () =>
  jest.requireActual("react-native/Libraries/Components/View/View"),
);

type HostNode = { type: string; props: Record<string, unknown>; children: (HostNode | string)[] | null };

/** The native views a rendering hands to the platform, as a flat list. */
function hostViews(tree: unknown): HostNode[] {
  if (tree === null || typeof tree === "string") return [];
  if (Array.isArray(tree)) return tree.flatMap(hostViews);
  const node = tree as HostNode;
  return [node, ...(node.children ?? []).flatMap(hostViews)];
}

describe("LiveText", () => {
  it("reaches the native text view as a polite live region", () => {
    const { toJSON } = render(<LiveText>1 de 5</LiveText>);
    const [text] = hostViews(toJSON());
    expect(text).toMatchObject({ type: "RCTText", children: ["1 de 5"] });
    expect(text!.props.accessibilityLiveRegion).toBe("polite");
  });

  it("stays a live region the screen reader takes for visible when drawn for no one", () => {
    const [text] = hostViews(render(<LiveText isVisuallyHidden>Link encontrado: Casa</LiveText>).toJSON());
    expect(text!.props.accessibilityLiveRegion).toBe("polite");
    const style = StyleSheet.flatten(text!.props.style as StyleProp<TextStyle>);
    expect(style).toMatchObject({ position: "absolute", width: 1, height: 1, color: "transparent" });
    expect(style.opacity ?? 1).toBeGreaterThan(0);
    // Only iOS reads this: VoiceOver is told of changes, and never lands on the hidden text.
    expect(text!.props.accessibilityElementsHidden).toBe(true);
  });

  it("speaks a change on iOS, which has no live regions, and leaves Android to its live region", () => {
    const announce = jest.spyOn(AccessibilityInfo, "announceForAccessibility").mockImplementation(() => {});
    const { rerender } = render(<LiveText>1 de 5</LiveText>);
    expect(announce).not.toHaveBeenCalled();
    rerender(<LiveText>2 de 5</LiveText>);
    rerender(<LiveText>2 de 5</LiveText>);
    rerender(<LiveText>{undefined}</LiveText>);
    expect(announce.mock.calls).toEqual(Platform.OS === "ios" ? [["2 de 5"]] : []);
  });

  // Why the Text names its region itself: on a Text, React Native drops `aria-live` on its
  // way to the native view, while a View turns it into the live region.
  it("is needed because a Text's aria-live never reaches the native view", () => {
    const { Text, View } = jest.requireActual<typeof import("react-native")>("react-native");
    const views = hostViews(
      render(
        <View aria-live="polite">
          <Text aria-live="polite">1 de 5</Text>
        </View>,
      ).toJSON(),
    );
    expect(views.map((view) => [view.type, view.props.accessibilityLiveRegion])).toEqual([
      ["View", "polite"],
      ["RCTText", undefined],
    ]);
  });
});
