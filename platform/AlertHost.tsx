import type { AlertHostProps } from "./alertTypes";
import type { AlertHostModule } from "./AlertHost.types";

/** The phone draws alerts natively; nothing to host. */
export function AlertHost(_props: AlertHostProps) {
  return null;
}

({ AlertHost }) satisfies AlertHostModule;
