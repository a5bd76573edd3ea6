import { laterScreen } from "@/platform/laterScreen";

export default laterScreen("BiblicalVerseScreen");
