import { activateKeepAwakeAsync, deactivateKeepAwake } from "expo-keep-awake";

import { countedHolders } from "./awakeHolders";
import type { KeepAwake } from "./keepAwake.types";

// One tag for the whole app: the holders are counted here, not by the native module.
const TAG = "sardovo";

const KEEP_AWAKE_FAILED = "Não foi possível manter a tela acesa:";
const LET_SLEEP_FAILED = "Não foi possível deixar a tela apagar:";

export const holdScreenAwake = countedHolders(
  () => void activateKeepAwakeAsync(TAG).catch((error: unknown) => console.warn(KEEP_AWAKE_FAILED, error)),
  () => void deactivateKeepAwake(TAG).catch((error: unknown) => console.warn(LET_SLEEP_FAILED, error)),
);

({ holdScreenAwake }) satisfies KeepAwake;
