import { formatVisitTime } from "../historyTime";

// Local times, so the table holds in any time zone the tests run in.
const at = (year: number, month: number, day: number, hour = 12, minute = 0) =>
  new Date(year, month - 1, day, hour, minute).getTime();

describe("visit time", () => {
  it.each([
    ["earlier today", at(2026, 1, 5, 9, 5), at(2026, 1, 5, 18, 0), "09:05"],
    ["just after midnight today", at(2026, 1, 5, 0, 7), at(2026, 1, 5, 23, 59), "00:07"],
    ["late yesterday", at(2026, 1, 4, 23, 59), at(2026, 1, 5, 0, 1), "Ontem"],
    ["the last day of the previous month", at(2026, 2, 28, 20, 0), at(2026, 3, 1, 8, 0), "Ontem"],
    ["the last day of the previous year", at(2025, 12, 31, 22, 0), at(2026, 1, 1, 0, 30), "Ontem"],
    ["two days ago", at(2026, 1, 3, 12, 0), at(2026, 1, 5, 12, 0), "3 de jan."],
    ["the same date a year ago", at(2025, 1, 5, 9, 5), at(2026, 1, 5, 9, 5), "5 de jan."],
    ["an earlier month", at(2026, 6, 15), at(2026, 8, 2), "15 de jun."],
  ])("%s", (_, visit, now, shown) => {
    expect(formatVisitTime(visit, now)).toBe(shown);
  });
});

it.each([1e20, -1e20, 8.64e15 + 1])("tells nothing, and does not throw, for %s, which no date can hold", (time) => {
  expect(formatVisitTime(time, Date.now())).toBe("");
  expect(formatVisitTime(Date.now(), time)).toBe("");
});
