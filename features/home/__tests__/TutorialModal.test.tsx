import { fireEvent, render, screen } from "@testing-library/react-native";

import { focusWhenShown } from "@/platform/focus";

import { TUTORIAL_HEADING_ID, TUTORIAL_STEPS, TutorialModal } from "../TutorialModal";

jest.mock("@/platform/focus", () => ({ focusById: jest.fn(), focusWhenShown: jest.fn() }));

const renderTutorial = (onClose = jest.fn()) => {
  render(<TutorialModal visible onClose={onClose} />);
  return onClose;
};

describe("TutorialModal", () => {
  it("walks the five steps with Próximo and closes on Começar", () => {
    const onClose = renderTutorial();
    expect(TUTORIAL_STEPS.map((step) => step.title)).toEqual([
      "👆 Clique para Abrir",
      "🔍 Busque Links",
      "👆 Toque e Segure",
      "📁 Meus Links",
      "💾 Backup",
    ]);

    for (const [index, step] of TUTORIAL_STEPS.entries()) {
      expect(screen.getByRole("heading", { name: step.title })).toBeTruthy();
      expect(screen.getByText(step.description)).toBeTruthy();
      expect(screen.getByText(step.icon, { includeHiddenElements: true })).toBeTruthy();
      expect(screen.getByLabelText(`Passo ${index + 1} de 5`)).toBeTruthy();
      if (index < 4) fireEvent.press(screen.getByRole("button", { name: "Próximo" }));
    }
    expect(screen.queryByRole("button", { name: "Próximo" })).toBeNull();
    expect(onClose).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole("button", { name: "Começar" }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('closes on "Pular" at any step, leaving the step where it was', () => {
    const onClose = renderTutorial();
    fireEvent.press(screen.getByRole("button", { name: "Pular" }));
    fireEvent.press(screen.getByRole("button", { name: "Próximo" }));
    fireEvent.press(screen.getByRole("button", { name: "Pular" }));
    expect(onClose).toHaveBeenCalledTimes(2);
    // it never hides itself: the caller owns `visible`
    expect(screen.getByText("🔍 Busque Links")).toBeTruthy();
  });

  it("puts the first focus on the card's title, outside the Tab order, not on a button", () => {
    const { rerender } = render(<TutorialModal visible={false} onClose={() => {}} />);
    expect(focusWhenShown).not.toHaveBeenCalled();
    rerender(<TutorialModal visible onClose={() => {}} />);
    expect(focusWhenShown).toHaveBeenCalledTimes(1);
    expect(focusWhenShown).toHaveBeenCalledWith(TUTORIAL_HEADING_ID);
    const heading = screen.getByRole("heading", { name: "👆 Clique para Abrir" });
    expect(heading.props).toMatchObject({ id: TUTORIAL_HEADING_ID, tabIndex: -1 });

    // a later step keeps focus on the button that moved on
    fireEvent.press(screen.getByRole("button", { name: "Próximo" }));
    expect(focusWhenShown).toHaveBeenCalledTimes(1);
  });
});
