import { withoutShadowingParams } from "@/navigation/safeAddress";

// Every deep link passes here before the router reads it.
export function redirectSystemPath({ path }: { path: string; initial: boolean }): string {
  return withoutShadowingParams(path);
}
