import { stepOffStaleLayers } from "@/platform/backLayers";
import { incomingShare } from "@/platform/incomingShare";
import { cleanStartAddress } from "@/platform/startAddress";

import { withoutShadowingParams } from "./safeAddress";

stepOffStaleLayers();
incomingShare.holdStartAddress();
cleanStartAddress(withoutShadowingParams);
