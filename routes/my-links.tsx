import { MyLinksScreen } from "@/features/my-links/MyLinksScreen";

export default MyLinksScreen;
