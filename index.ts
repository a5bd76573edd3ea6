// The app's entry. The start address is made safe first of all: the router reads it as its code
// is evaluated, so the rest of the start-up is only evaluated after (a plain import would be
// evaluated before any call here).
import { settleStartAddress } from "@/navigation/startAddress";

settleStartAddress();
// eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluated only now, see above
const { startApp } = require("@/features/shell/startApp") as typeof import("@/features/shell/startApp");
startApp();
