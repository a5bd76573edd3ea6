import { screen } from "expo-router/testing-library";
import { Platform } from "react-native";

/** The tab bar's items: buttons to VoiceOver (its tab role is not read out), tabs to TalkBack. */
export const TAB_ROLE = Platform.select({ ios: "button", default: "tab" } as const);

export const getTab = (name: string | RegExp) => screen.getByRole(TAB_ROLE, { name });
