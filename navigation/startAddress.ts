import { incomingShare } from "@/platform/incomingShare";
import { cleanStartAddress } from "@/platform/startAddress";

import { withoutShadowingParams } from "./safeAddress";

incomingShare.holdStartAddress();
cleanStartAddress(withoutShadowingParams);
