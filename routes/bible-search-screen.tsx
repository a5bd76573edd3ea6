import { BibleSearchScreen } from "@/features/bible-search/BibleSearchScreen";

export default BibleSearchScreen;
