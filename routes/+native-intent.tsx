import { systemPathFor } from "@/navigation/nativeIntent";

// Every deep link passes here before the router reads it, on a cold start and a warm one.
export function redirectSystemPath({ path }: { path: string; initial: boolean }): string {
  return systemPathFor(path);
}
