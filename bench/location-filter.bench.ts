import { bench, describe } from 'vitest';
import { buildLocationIndex, filterLocations } from '../src/app/search-location/location-filter';
import { LocationRecord } from '../src/app/services/locations/locations.models';

const RECORDS = 10_000;
const KINDS = ['Fridge', 'Freezer', 'Shelf', 'Bench', 'Kühlraum', 'Storage room', 'Incubator', 'Quarantine'];
/** What lab staff type: a hit in many records, in a few, in none, a digit run, a nested value. */
const TERMS = ['fridge', 'freezer 1204', 'zzz', '3.0', 'nord', 'KÜHL', '"'];

/** A large site's answer of GET "locations": the listed fields plus what a server adds. */
function siteLocations(): LocationRecord[] {
  // All values follow from the position, so every run works on the same data. Position 8 gives
  // "Fridge 8", code "L-FRI-00008", room 1.08, "ambient", building "Süd" and wing "C".
  return Array.from({ length: RECORDS }, (_, i) => {
    const kind = KINDS[i % KINDS.length];
    const floor = i % 7;
    return {
      id: 10_000 + i,
      name: `${kind} ${i}`,
      code: `L-${kind.slice(0, 3).toUpperCase()}-${String(i).padStart(5, '0')}`,
      description: `${kind} in room ${floor}.${String(i % 40).padStart(2, '0')}, ${i % 3 ? 'ambient' : '2-8 °C'}`,
      site: { building: i % 2 ? 'Nord' : 'Süd', floor, wing: ['A', 'B', 'C'][i % 3] },
      is_active: i % 11 ? 1 : 0,
      capacity: 20 + (i % 60),
      created_at: `2024-0${1 + (i % 9)}-15T08:00:00.000000Z`,
      updated_at: null,
    };
  });
}

const locations = siteLocations();
const index = buildLocationIndex(locations);
let next = 0;
const filterDurations: number[] = [];
const buildDurations: number[] = [];

function filterOnce(): void {
  // Successive calls take successive terms, so the seven terms get equal shares of the runs to
  // within one call, and the median is taken over the mixture.
  const term = TERMS[next++ % TERMS.length];
  const start = performance.now();
  filterLocations(locations, index, term);
  filterDurations.push(performance.now() - start);
}

function buildOnce(): void {
  const start = performance.now();
  // The result is dropped; the shared index that filterOnce reads stays as it was.
  buildLocationIndex(locations);
  buildDurations.push(performance.now() - start);
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** Only the measured run counts towards the median, not the warm-up. */
function report(label: string, durations: number[]) {
  return {
    setup: (_task: unknown, mode: 'warmup' | 'run') => {
      if (mode === 'run') {
        // The array must be emptied in place, because the benchmark body keeps pushing to this
        // same object.
        durations.length = 0;
      }
    },
    teardown: (_task: unknown, mode: 'warmup' | 'run') => {
      if (mode === 'run') {
        process.stdout.write(
          `\nlocation filter, ${RECORDS} records: ${label} median ${median(durations).toFixed(3)} ms over ${durations.length} runs\n`,
        );
      }
    },
  };
}

// Each benchmark is a group of its own: the summary compares only benchmarks of one group, and
// these two measure different things.
describe(`location filter over ${RECORDS} records: a filter run`, () => {
  bench('one filter run (a pause in typing)', filterOnce, {
    iterations: 700,
    warmupIterations: 70,
    ...report('one filter run:', filterDurations),
  });
});

describe(`location filter over ${RECORDS} records: the index`, () => {
  bench('building the index once per answer', buildOnce, {
    iterations: 60,
    warmupIterations: 6,
    ...report('building the index:', buildDurations),
  });
});
