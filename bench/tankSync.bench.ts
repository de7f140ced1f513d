// syncCanonicalTanks over big answers: converting and merging the service's tank records against
// parsing the same answer, first into an empty phone and then again over the tanks it made.
import { createMemoryPlatform } from "../src/platform/memory";
import { mergeServerTanks } from "../src/myreef/mergeServerTanks";
import { tanksFromWire } from "../src/myreef/tankWire";
import { createTankStore } from "../src/myreef/tankStore";
import { answeringClient } from "../src/testing/answeringClient";
import { medianTime, ms } from "./pageTiming";

const rounds = 30;

/**
 * Ids are made from the tank number and index, so they are unique within an answer and the same in
 * every run. Quantities cycle 1, 2, 3, 1, 2, and the padded day runs from 01 to 10. For 200 tanks
 * that makes 1,000 inhabitants and 2,000 readings.
 */
function tanksAnswer(tankCount: number): string {
  const tanks = Array.from({ length: tankCount }, (_, tank) => ({
    id: `tank-${tank}`,
    name: `Reef ${tank}`,
    visibility: "private",
    tank_type: "reef",
    maintenance_due_at: null,
    inhabitants: Array.from({ length: 5 }, (_, index) => ({
      id: `inh-${tank}-${index}`,
      tank_id: `tank-${tank}`,
      species_id: `sp-${index}`,
      quantity: 1 + (index % 3),
    })),
    readings: Array.from({ length: 10 }, (_, index) => ({
      id: `rdg-${tank}-${index}`,
      tank_id: `tank-${tank}`,
      metric: "ph",
      value: 8 + index / 100,
      observed_at: `2026-12-${String(1 + index).padStart(2, "0")}T08:00:00.000Z`,
    })),
  }));
  return JSON.stringify(tanks);
}

async function measure(tankCount: number): Promise<void> {
  const text = tanksAnswer(tankCount);
  const now = "2026-12-22T09:00:00.000Z";
  const parsed = JSON.parse(text) as unknown;
  // Merged once outside the timers to serve as the existing tanks in the repeat measurement.
  const first = mergeServerTanks([], (tanksFromWire(parsed) ?? []), now);

  const parse = await medianTime(() => JSON.parse(text), rounds);
  // Starts from the already parsed answer, so parsing is not counted in the conversion and merge
  // figures.
  const convertAndMergeFirst = await medianTime(() => mergeServerTanks([], (tanksFromWire(parsed) ?? []), now), rounds);
  const convertAndMergeRepeat = await medianTime(() => mergeServerTanks(first, (tanksFromWire(parsed) ?? []), now), rounds);

  const { platform } = createMemoryPlatform();
  // A Response body can be read only once, so each request gets a new one around the same text.
  const api = answeringClient(async () => new Response(text, { status: 200 }));
  // A new store without storage for each round keeps every round a first sync; creating the store
  // is part of the timed work.
  const freshStore = () => createTankStore({ platform: { ...platform, localStore: null }, api });
  const warnings = console.warn;
  // The store without storage warns at every change; that is not what is measured here.
  console.warn = () => undefined;
  const endToEndFirst = await medianTime(() => freshStore().getState().syncCanonicalTanks(), rounds);
  // One untimed sync fills this store, so all the timed rounds after it merge over tanks already
  // held.
  const kept = createTankStore({ platform, api });
  await kept.getState().syncCanonicalTanks();
  const endToEndRepeat = await medianTime(() => kept.getState().syncCanonicalTanks(), rounds);
  // Restored only after the repeat rounds, which run with warnings silenced too.
  console.warn = warnings;

  // Every ratio uses the parse time of this same answer: 6 ms against a 4 ms parse prints 1.50.
  const ratio = (value: number) => (value / parse).toFixed(2);
  console.log(`syncCanonicalTanks: ${tankCount} tanks (5 inhabitants, 10 readings each; ${(text.length / 1024).toFixed(0)} KiB), median of ${rounds}`);
  console.log(`  JSON.parse of the answer                ${ms(parse)}`);
  console.log(`  conversion and merge, first             ${ms(convertAndMergeFirst)}   ratio to parse ${ratio(convertAndMergeFirst)}`);
  console.log(`  conversion and merge, repeat            ${ms(convertAndMergeRepeat)}   ratio to parse ${ratio(convertAndMergeRepeat)}`);
  console.log(`  end to end, first (no storage)          ${ms(endToEndFirst)}   ratio to parse ${ratio(endToEndFirst)}`);
  console.log(`  end to end, repeat (saved to storage)   ${ms(endToEndRepeat)}   ratio to parse ${ratio(endToEndRepeat)}`);
}

export default async function tankSyncBench(): Promise<void> {
  // Two sizes ten times apart show whether the ratios hold as the answer grows.
  await measure(200);
  await measure(2000);
}
