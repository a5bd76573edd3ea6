import { SermonDetailScreen } from "@/features/sermon-detail/SermonDetailScreen";

export default SermonDetailScreen;
