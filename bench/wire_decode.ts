// Reading a large search reply into wire objects, against bare JSON.parse of the same text, side by side.
import { readFileSync } from 'node:fs';
import { SearchResponse } from '@/data/pelkin/search_response';

const MIN_BYTES = 1024 * 1024;
const ROUNDS = 15;

function buildReplyText(): string {
  const fixture = new URL('../src/data/pelkin/fixtures/offer.json', import.meta.url);
  const offer = JSON.parse(readFileSync(fixture, 'utf8')) as Record<string, unknown>;
  const cities = ['LIS', 'MAD', 'BCN', 'ROM', 'OPO', 'NCE', 'MRS', 'VCE'];
  const destinationOffers: unknown[] = [];
  let size = 0;
  for (let i = 0; size < MIN_BYTES; i++) {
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

function time(work: () => unknown): number {
  const start = performance.now();
  work();
  return performance.now() - start;
}

export async function run(): Promise<void> {
  const text = buildReplyText();
  const parseOnly = (): unknown => JSON.parse(text);
  const parseAndRead = (): unknown => SearchResponse.fromJson(JSON.parse(text));
  for (let i = 0; i < 3; i++) {
    parseOnly();
    parseAndRead();
  }
  const bare: number[] = [];
  const model: number[] = [];
  // alternate the two so that drift of the machine weighs on both alike
  for (let i = 0; i < ROUNDS; i++) {
    bare.push(time(parseOnly));
    model.push(time(parseAndRead));
  }
  const a = median(bare);
  const b = median(model);
  console.log(
    `wire decode (${(text.length / 1024 / 1024).toFixed(2)} MB, median of ${ROUNDS}): ` +
      `JSON.parse ${a.toFixed(2)} ms, JSON.parse + fromJson ${b.toFixed(2)} ms, ratio ${(b / a).toFixed(2)}x`,
  );
  return Promise.resolve();
}
