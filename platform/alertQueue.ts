import type { AlertRequest } from "./alertTypes";

type Listener = (alerts: readonly AlertRequest[]) => void;

let alerts: readonly AlertRequest[] = [];
const listeners = new Set<Listener>();

function publish(next: readonly AlertRequest[]): void {
  alerts = next;
  for (const listener of listeners) listener(alerts);
}

export function pushAlert(request: AlertRequest): void {
  publish([...alerts, request]);
}

export function dismissAlert(request: AlertRequest): void {
  publish(alerts.filter((pending) => pending !== request));
}

export function currentAlerts(): readonly AlertRequest[] {
  return alerts;
}

export function subscribeAlerts(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
