import { RootLayout } from "@/features/shell/RootLayout";

// A screen opened straight by its address still gets the tabs beneath it, so back leads Home.
export const unstable_settings = { anchor: "(tabs)" };

export default RootLayout;
