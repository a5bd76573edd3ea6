import { cleanStartAddress } from "@/platform/startAddress";

import { withoutShadowingParams } from "./safeAddress";

cleanStartAddress(withoutShadowingParams);
