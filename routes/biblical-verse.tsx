import { BiblicalVerseScreen } from "@/features/verse/BiblicalVerseScreen";

export default BiblicalVerseScreen;
