import { laterScreen } from "@/platform/laterScreen";

export default laterScreen("PresentationModeScreen");
