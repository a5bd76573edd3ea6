import { laterScreen } from "@/features/shell/laterScreen";

export default laterScreen("SettingsScreen");
