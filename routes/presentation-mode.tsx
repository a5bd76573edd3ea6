import { PresentationModeScreen } from "@/features/presentation/PresentationModeScreen";

export default PresentationModeScreen;
