// Reading large search replies into wire objects, against bare JSON.parse of the same text, side by side, at
// three sizes: the ratio should not grow with the size.
import { readFileSync } from 'node:fs';
import { PerformanceObserver } from 'node:perf_hooks';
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
  readonly start: number;
  readonly end: number;
  readonly runs: number;
}

// One side's figure for a round: the mean of a block of runs in a row, so that each side pays for collecting
// its own garbage (single runs taken in turn would leave the reader's garbage to the bare parse after it). The
// first run of a block, which still collects the other side's garbage, is not counted.
function block(work: () => unknown, runs: number): Figure {
  work();
  const start = performance.now();
  for (let i = 0; i < runs; i++) work();
  const end = performance.now();
  return { ms: (end - start) / runs, collecting: 0, start, end, runs };
}

async function measure(megabytes: number, rounds: number, runs: number) {
  const text = buildReplyText(megabytes * MB);
  const parseOnly = (): unknown => JSON.parse(text);
  const parseAndRead = (): unknown => SearchResponse.fromJson(JSON.parse(text));
  block(parseOnly, runs);
  block(parseAndRead, runs);
  const bare: Figure[] = [];
  const model: Figure[] = [];
  // alternate the two, and which goes first, so that drift of the machine weighs on both alike
  for (let i = 0; i < rounds; i++) {
    if (i % 2 === 0) {
      bare.push(block(parseOnly, runs));
      model.push(block(parseAndRead, runs));
    } else {
      model.push(block(parseAndRead, runs));
      bare.push(block(parseOnly, runs));
    }
  }
  // the pauses are reported once the measuring has given the event loop a turn
  await settle();
  for (const figure of [...bare, ...model]) {
    const inside = pauses.filter((p) => p.start >= figure.start && p.start < figure.end);
    figure.collecting = inside.reduce((sum, p) => sum + p.duration, 0) / figure.runs;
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
