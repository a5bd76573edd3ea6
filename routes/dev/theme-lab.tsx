import { ThemeLabScreen } from "@/features/theme-lab/ThemeLabScreen";

export default ThemeLabScreen;
