import type { AlertHostProps } from "./alertTypes";

/** The phone draws alerts natively; nothing to host. */
export function AlertHost(_props: AlertHostProps) {
  return null;
}
