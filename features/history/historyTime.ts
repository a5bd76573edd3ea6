// Made on first use: the page's first date format loads the platform's locale data (about
// 20 ms on a phone's browser), which the screen does not wait for.
let formats: { timeOfDay: Intl.DateTimeFormat; dayAndMonth: Intl.DateTimeFormat } | undefined;
const visitFormats = () =>
  (formats ??= {
    timeOfDay: new Intl.DateTimeFormat("pt-BR", { hour: "2-digit", minute: "2-digit", hourCycle: "h23" }),
    dayAndMonth: new Intl.DateTimeFormat("pt-BR", { day: "numeric", month: "short" }),
  });

const isSameDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/**
 * When a theme was visited, as the History tab says it, in the device's time zone: the time
 * of day for today, "Ontem" for the calendar day before, else day and short month (no year,
 * also for an earlier year). Empty for a time that is not a real date.
 */
export function formatVisitTime(timestamp: number, now: number): string {
  const visit = new Date(timestamp);
  const today = new Date(now);
  // A time no date can hold is no visit to tell of; the formatter would throw on it.
  if (Number.isNaN(visit.getTime()) || Number.isNaN(today.getTime())) return "";
  if (isSameDay(visit, today)) return visitFormats().timeOfDay.format(visit);
  // The Date constructor rolls day 0 back into the previous month (and year).
  const yesterday = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 1);
  if (isSameDay(visit, yesterday)) return "Ontem";
  return visitFormats().dayAndMonth.format(visit);
}
