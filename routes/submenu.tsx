import { SubmenuScreen } from "@/features/submenu/SubmenuScreen";

export default SubmenuScreen;
