// Passage search benchmark: `npm run bench`.
// Times searchBiblicalTexts over what a user types, keystroke by keystroke, against the floor
// of a plain substring scan over texts folded beforehand, measured in the same run.
// Goal: the search's median time per query at most 1.5 times the floor's.
import { foldedPassages, foldForSearch, searchBiblicalTexts } from "../content/biblicalTexts";

const TYPED = ["jeova", "reino de deus", "salmos 23", "oração", "ressurreição", "joão 3:16", "vida eterna", "amor"];
// Every prefix of each typed text, as the screen searches on every change of the box.
const QUERIES = TYPED.flatMap((text) => Array.from(text, (_, i) => text.slice(0, i + 1)));
const PREVIEW_LENGTH = 100;
const ROUNDS = 301;
const CALLS_PER_ROUND = 40;
const GOAL = 1.5;

function floorScan(query: string): number[] {
  const needle = foldForSearch(query);
  const hits: number[] = [];
  const passages = foldedPassages();
  for (let i = 0; i < passages.length; i++) {
    const passage = passages[i]!;
    if (passage.reference.includes(needle) || passage.fullText.includes(needle)) hits.push(i);
  }
  return hits;
}

let sink = 0;

/** Median time of one call, in microseconds. */
function median(run: () => { length: number }): number {
  const samples: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    const start = performance.now();
    for (let call = 0; call < CALLS_PER_ROUND; call++) sink += run().length;
    samples.push(((performance.now() - start) * 1000) / CALLS_PER_ROUND);
  }
  samples.sort((a, b) => a - b);
  return samples[Math.floor(samples.length / 2)]!;
}

const coldStart = performance.now();
searchBiblicalTexts("a", PREVIEW_LENGTH);
const coldMs = performance.now() - coldStart;

const rows = QUERIES.map((query) => {
  const floor = median(() => floorScan(query));
  const search = median(() => searchBiblicalTexts(query, PREVIEW_LENGTH));
  return { query, hits: searchBiblicalTexts(query, PREVIEW_LENGTH).length, search, floor, ratio: search / floor };
});

const pad = (text: string, width: number) => text.padEnd(width);
console.log(`first search (folds the table once): ${coldMs.toFixed(2)} ms`);
console.log(`${pad("query", 16)}${pad("hits", 6)}${pad("search µs", 11)}${pad("floor µs", 10)}ratio`);
for (const row of rows) {
  console.log(
    `${pad(JSON.stringify(row.query), 16)}${pad(String(row.hits), 6)}${pad(row.search.toFixed(2), 11)}${pad(
      row.floor.toFixed(2),
      10,
    )}${row.ratio.toFixed(2)}`,
  );
}
const ratios = rows.map((row) => row.ratio).sort((a, b) => a - b);
const medianRatio = ratios[Math.floor(ratios.length / 2)]!;
const worst = rows.reduce((slowest, row) => (row.ratio > slowest.ratio ? row : slowest));
if (sink < 0) console.log(sink);
// The closing line names the figure the goal is about.
console.log(
  `passage search time per query over the plain scan's, median of ${rows.length} queries: ${medianRatio.toFixed(
    2,
  )}× (goal: at most ${GOAL}×) — ${medianRatio <= GOAL ? "met" : "NOT met"}; slowest ${worst.ratio.toFixed(
    2,
  )}× for ${JSON.stringify(worst.query)}`,
);
