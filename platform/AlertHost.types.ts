import type { ReactNode } from "react";

import type { AlertHostProps } from "./alertTypes";

/** Where the alerts are drawn: the web draws its own, the phones' are native (nothing to host). */
export type AlertHostModule = {
  AlertHost(props: AlertHostProps): ReactNode;
};
