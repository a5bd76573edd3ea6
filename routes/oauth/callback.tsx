import { OAuthCallback } from "@/features/account/OAuthCallbackScreen";

export default OAuthCallback;
