import { format } from "node:util";

/** Every line written to the debug log (plain, warning and error) while the test runs, as text. */
export function recordLogLines(): string[] {
  const lines: string[] = [];
  for (const level of ["log", "warn", "error", "info", "debug"] as const) {
    jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      lines.push(format(...args));
    });
  }
  return lines;
}
