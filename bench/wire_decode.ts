// Reading large search replies into wire objects, against bare JSON.parse of the same text, side by side, at
// three sizes: the ratio should not grow with the size.
import { readFileSync } from 'node:fs';
import { PerformanceObserver } from 'node:perf_hooks';
import { getHeapSpaceStatistics, setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { SearchResponse } from '@/data/pelkin/search_response';
// as the back-end client, which reads search replies, has them
import '@/data/pelkin/wire_readers_more.generated';

const MB = 1024 * 1024;
// rounds per size: enough that the median of each holds within a few percent from one run to the next
const SIZES = [
  { megabytes: 1, rounds: 31, runs: 8 },
  { megabytes: 4, rounds: 21, runs: 8 },
  { megabytes: 16, rounds: 15, runs: 4 },
];

function buildReplyText(minBytes: number): string {
  const fixture = new URL('../src/data/pelkin/fixtures/offer.json', import.meta.url);
  const offer = JSON.parse(readFileSync(fixture, 'utf8')) as Record<string, unknown>;
  const cities = ['LIS', 'MAD', 'BCN', 'ROM', 'OPO', 'NCE', 'MRS', 'VCE'];
  const destinationOffers: unknown[] = [];
  let size = 0;
  for (let i = 0; size < minBytes; i++) {
    const code = cities[i % cities.length] ?? 'LIS';
    const offers = [0, 1, 2].map((n) => ({
      ...offer,
      id: `off-${i}-${n}`,
      amount: { currency: 'EUR', offset: 2, value: 18990 + ((i * 37 + n * 11) % 9000) },
    }));
    const group = { city: { code, code_type: 'IATA', name: code, id: `city-${code}` }, offers };
    destinationOffers.push(group);
    size += JSON.stringify(group).length;
  }
  const reply = {
    data: {
      continuation_token: 'ct-2',
      destination_offers: destinationOffers,
      filters: [],
      tags: [],
    },
    status: 'FOUND',
    message: 'OK',
    ok: true,
  };
  // the back end writes decimals with a fraction digit; keep that in the text
  return SearchResponse.fromJson(reply)!.toJsonText();
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
}

// The collector's pauses, as the runtime reports them (a little after they happen).
const pauses: { start: number; duration: number }[] = [];
const observer = new PerformanceObserver((list) => {
  for (const entry of list.getEntries()) {
    pauses.push({ start: entry.startTime, duration: entry.duration });
  }
});

const settle = () => new Promise((resolve) => setTimeout(resolve, 50));

interface Figure {
  /** Mean time of one run. */
  readonly ms: number;
  /** Of which the collector's pauses. */
  collecting: number;
  /** When each run began and ended. */
  readonly spans: readonly (readonly [number, number])[];
}

// The young generation's room for new objects, which decides where its collections fall. It grows over the
// first reads of a process (from about 1 MB to 16 MB), so it is read again before each run.
function youngRoom(): number {
  const space = getHeapSpaceStatistics().find((s) => s.space_name === 'new_space');
  return space === undefined ? 16 * MB : space.space_used_size + space.space_available_size;
}

// Back-to-back reads of one text lock the young generation's collections to one point of the read: when a
// read allocates about half the room, that point ends up where the read has the most alive, and every read
// pays the largest copy (4 MB: 4-6 ms a read, against under 1 ms in another lock). A reply comes in at no set
// point of the collector's cycle, so before each run the room is filled to a point drawn at random, the same
// draws for both sides, outside the timing.
const FILLER_ELEMENTS = 1024;
const FILLER_BYTES = FILLER_ELEMENTS * 8;
// held where the compiler cannot see that the filler is never read, so that it is allocated
const kept: { filler?: unknown } = {};
function fillYoung(bytes: number): void {
  for (let n = 0; n < bytes; n += FILLER_BYTES)
    kept.filler = new Array<number>(FILLER_ELEMENTS).fill(n);
}

// A full collection before each run, outside the timing, so that a run starts on a clean heap and pays only
// for collecting what it allocates itself: without it, a run also paid for the runs before it, through old
// objects of theirs that the young collections still count as alive and through full collections their
// garbage brought on. The benchmark is run without --expose-gc, so the collector is fetched here.
setFlagsFromString('--expose-gc');
const collectAll = runInNewContext('gc') as () => void;

// A fixed sequence, so that every run of the benchmark draws the same points (as shares of the room).
function pointsInRoom(): () => number {
  let state = 0x2545f491;
  return () => {
    state ^= state << 13;
    state ^= state >>> 17;
    state ^= state << 5;
    return (state >>> 0) / 2 ** 32;
  };
}

// What each side's last run gave back, held until its next run, as the app holds the model it reads: a full
// collection that finds no object of a class any more also drops the compiled code that reads it.
const lastResults = new Map<() => unknown, unknown>();

// One side's figure for a round: the mean of a block of runs in a row; the first run of a block is not counted.
function block(work: () => unknown, fills: readonly number[]): Figure {
  lastResults.set(work, work());
  const spans: [number, number][] = [];
  let total = 0;
  for (const share of fills) {
    collectAll();
    fillYoung(share * youngRoom());
    const start = performance.now();
    const result = work();
    const end = performance.now();
    lastResults.set(work, result);
    spans.push([start, end]);
    total += end - start;
  }
  return { ms: total / fills.length, collecting: 0, spans };
}

async function measure(megabytes: number, rounds: number, runs: number) {
  const text = buildReplyText(megabytes * MB);
  const parseOnly = (): unknown => JSON.parse(text);
  const parseAndRead = (): unknown => SearchResponse.fromJson(JSON.parse(text));
  const nextPoint = pointsInRoom();
  const points = () => Array.from({ length: runs }, nextPoint);
  block(parseOnly, points());
  block(parseAndRead, points());
  const bare: Figure[] = [];
  const model: Figure[] = [];
  // alternate the two, and which goes first, so that drift of the machine weighs on both alike
  for (let i = 0; i < rounds; i++) {
    const fills = points();
    if (i % 2 === 0) {
      bare.push(block(parseOnly, fills));
      model.push(block(parseAndRead, fills));
    } else {
      model.push(block(parseAndRead, fills));
      bare.push(block(parseOnly, fills));
    }
  }
  // the pauses are reported once the measuring has given the event loop a turn
  await settle();
  for (const figure of [...bare, ...model]) {
    const inside = pauses.filter((p) =>
      figure.spans.some(([start, end]) => p.start >= start && p.start < end),
    );
    figure.collecting = inside.reduce((sum, p) => sum + p.duration, 0) / figure.spans.length;
  }
  pauses.length = 0;
  const ratios = bare.map((a, i) => (model[i]?.ms ?? Number.NaN) / a.ms);
  const medians = (figures: Figure[]) => ({
    ms: median(figures.map((f) => f.ms)),
    collecting: median(figures.map((f) => f.collecting)),
  });
  return { megabytes: text.length / MB, bare: medians(bare), model: medians(model), ratios };
}

export async function run(): Promise<void> {
  observer.observe({ entryTypes: ['gc'] });
  const perMegabyte: string[] = [];
  const perMegabyteReading: string[] = [];
  for (const { megabytes, rounds, runs } of SIZES) {
    const { megabytes: size, bare, model, ratios } = await measure(megabytes, rounds, runs);
    const sorted = [...ratios].sort((x, y) => x - y);
    const quartile = (q: number) => (sorted[Math.floor((sorted.length - 1) * q)] ?? 0).toFixed(2);
    console.log(
      `wire decode (${size.toFixed(2)} MB, median of ${rounds} rounds of ${runs}): ` +
        `JSON.parse ${bare.ms.toFixed(2)} ms, JSON.parse + fromJson ${model.ms.toFixed(2)} ms, ` +
        `ratio ${(model.ms / bare.ms).toFixed(2)}x`,
    );
    console.log(
      `  per-round ratios: quartiles ${quartile(0.25)}x, ${quartile(0.5)}x, ${quartile(0.75)}x; ` +
        `of each run the collector took ${bare.collecting.toFixed(2)} ms and ` +
        `${model.collecting.toFixed(2)} ms`,
    );
    perMegabyte.push((model.ms / size).toFixed(2));
    const reading = model.ms - model.collecting - (bare.ms - bare.collecting);
    perMegabyteReading.push((reading / size).toFixed(2));
  }
  console.log(
    `wire decode per MB at ${SIZES.map((s) => s.megabytes).join(', ')} MB: ` +
      `JSON.parse + fromJson ${perMegabyte.join(', ')} ms/MB; ` +
      `fromJson alone, collection left out, ${perMegabyteReading.join(', ')} ms/MB`,
  );
  observer.disconnect();
}
