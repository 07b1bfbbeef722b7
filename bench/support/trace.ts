// Where an interaction's time goes: with BENCH_TRACE set, one round of an interaction is recorded with the
// browser's tracing and a CPU profile, and the main thread's time from the tap to the paint is printed by
// kind of work (script, style, layout, paint) and the script's by source file (through the source maps).
// The raw trace is written beside, for the browser's performance panel.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { SourceMap, type SourceMapPayload } from 'node:module';
import path from 'node:path';
import type { Browser, Page } from '@playwright/test';

/** The folder the traces go to, or undefined when no trace is asked for. */
export const traceDir: string | undefined = process.env.BENCH_TRACE;

/**
 * `ts` and `dur` are in microseconds. `ph` tells the record's type: 'X' is a complete event with a
 * duration, 'M' is metadata, such as the name of a thread in `args.name`.
 */
interface TraceEvent {
  readonly name: string;
  readonly ph: string;
  readonly ts: number;
  readonly dur?: number;
  readonly pid: number;
  readonly tid: number;
  readonly args?: { readonly name?: string; readonly data?: unknown };
}

/**
 * A node is a call path, not a function: one function reached through two callers has two nodes.
 * Links go only downwards, by id.
 */
interface ProfileNode {
  readonly id: number;
  readonly callFrame: {
    readonly functionName: string;
    readonly url: string;
    readonly lineNumber: number;
    readonly columnNumber: number;
  };
  readonly children?: readonly number[];
}

/**
 * `samples[i]` is the id of the node running at sample i, and `timeDeltas[i]` the microseconds
 * since the sample before it, or since `startTime` for the first.
 */
interface CpuProfile {
  readonly nodes: readonly ProfileNode[];
  readonly startTime: number;
  readonly samples: readonly number[];
  readonly timeDeltas: readonly number[];
}

/**
 * The first matching pattern wins. The 'gc' one is unanchored, so it takes a name with GC or
 * Collect anywhere in it. A kind added here must also go into `order` in `traceInteraction`, or
 * its time counts as busy without being printed.
 */
const KINDS: readonly (readonly [string, RegExp])[] = [
  [
    'style',
    /^(UpdateLayoutTree|RecalculateStyles|ScheduleStyleRecalculation|ParseAuthorStyleSheet)$/,
  ],
  ['layout', /^(Layout|UpdateLayerTree|IntersectionObserverController::computeIntersections)$/],
  ['paint', /^(PrePaint|Paint|PaintImage|Layerize|UpdateLayer|CompositeLayers|Commit|Rasterize)$/],
  ['gc', /GC|Collect/],
  [
    'script',
    /^(FunctionCall|EventDispatch|TimerFire|RunMicrotasks|V8\.Execute|v8\.callFunction|v8\.run|EvaluateScript|FireAnimationFrame|v8\.compile|V8\.CompileCode|v8\.parseOnBackground|HitTest)$/,
  ],
];

const kindOf = (name: string) => KINDS.find(([, pattern]) => pattern.test(name))?.[0] ?? 'other';

/** Self time of the complete events of one thread inside [from, to], by kind. */
function selfTimes(events: readonly TraceEvent[], from: number, to: number): Map<string, number> {
  // Events that straddle an edge count only for their part inside: with a window of 100 to 200, an
  // event at 80 lasting 50 becomes 100 to 130. Clipping can give a parent and its child the same
  // start, so on a tie the longer goes first and the parent is stacked below its child.
  const spans = events
    .filter((e) => e.ph === 'X' && e.dur !== undefined && e.ts < to && e.ts + (e.dur ?? 0) > from)
    .map((e) => ({
      name: e.name,
      start: Math.max(e.ts, from),
      end: Math.min(e.ts + (e.dur ?? 0), to),
    }))
    .sort((a, b) => a.start - b.start || b.end - a.end);
  const totals = new Map<string, number>();
  const stack: { name: string; end: number; child: number; start: number }[] = [];
  // Pops the spans that have ended by `upTo`, innermost first. Each hands its full length to its
  // parent, which later subtracts it: a parent of 0 to 10 with a child of 2 to 5 keeps 7, the
  // child 3.
  const close = (upTo: number) => {
    while (stack.length > 0 && (stack.at(-1)?.end ?? 0) <= upTo) {
      const done = stack.pop();
      if (!done) break;
      const own = done.end - done.start - done.child;
      const kind = kindOf(done.name);
      totals.set(kind, (totals.get(kind) ?? 0) + own);
      const parent = stack.at(-1);
      if (parent) parent.child += done.end - done.start;
    }
  };
  for (const span of spans) {
    // Ended spans must go before the push, so that the top of the stack is the span enclosing the
    // new one. A span that ends exactly where the next starts is a sibling, not a parent.
    close(span.start);
    stack.push({ ...span, child: 0 });
  }
  close(Number.POSITIVE_INFINITY);
  return totals;
}

/**
 * A null records that a script has no usable map, so the disk is tried once per address.
 */
const maps = new Map<string, SourceMap | null>();

function sourceMapOf(outDir: string, url: string): SourceMap | null {
  if (maps.has(url)) return maps.get(url) ?? null;
  let map: SourceMap | null = null;
  try {
    const file = path.join(outDir, new URL(url).pathname + '.map');
    if (existsSync(file)) {
      map = new SourceMap(JSON.parse(readFileSync(file, 'utf8')) as SourceMapPayload);
    }
  } catch {
    map = null;
  }
  maps.set(url, map);
  return map;
}

/** "react-dom", "src/ui/…/price_calendar_view.tsx", "(garbage collector)"… */
function sourceOf(outDir: string, node: ProfileNode, detail = false): string {
  const { url, functionName, lineNumber, columnNumber } = node.callFrame;
  // Frames without an address belong to the engine. Names are brought to one pair of brackets,
  // whether they had one or not: "(idle)" stays as it is, "forEach" becomes "(forEach)".
  // `scriptBySource` filters on this form.
  if (url === '')
    return functionName === '' ? '(native)' : `(${functionName.replace(/[()]/g, '')})`;
  const map = sourceMapOf(outDir, url);
  // The profile's positions and `findEntry` both count from zero, so they pass through unchanged;
  // only the printed line gets 1 added.
  const entry: { originalSource?: string; originalLine?: number } | undefined = map?.findEntry(
    lineNumber,
    columnNumber,
  );
  const source = entry?.originalSource;
  if (source === undefined) return new URL(url).pathname;
  const line = detail ? `:${String((entry?.originalLine ?? 0) + 1)}` : '';
  const modules = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(source);
  if (modules) {
    const name = detail
      ? source.slice(source.indexOf(modules[0]) + 'node_modules/'.length)
      : modules[1];
    return (name ?? source) + line;
  }
  // Drops whatever leads up to "src/"; `stacksOf` recognises the app's own frames by that prefix.
  const own = source.indexOf('src/');
  return (own >= 0 ? source.slice(own) : source) + line;
}

/** Sampled self time by source file inside [from, to] (microseconds of the trace clock). */
function scriptBySource(
  outDir: string,
  profile: CpuProfile,
  from: number,
  to: number,
  detail = false,
): Map<string, number> {
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  const totals = new Map<string, number>();
  let time = profile.startTime;
  for (let i = 0; i < profile.samples.length; i++) {
    const delta = profile.timeDeltas[i] ?? 0;
    time += delta;
    // A sample is charged with the gap after it, until the next one is taken. With a start of 1000
    // and deltas 0, 200, 200, the second sample falls at 1200 and gets the 200 up to 1400; the
    // last sample gets 0.
    const next = profile.timeDeltas[i + 1] ?? 0;
    if (time < from || time > to) continue;
    const node = byId.get(profile.samples[i] ?? -1);
    if (!node) continue;
    const source = sourceOf(outDir, node, detail);
    if (source === '(idle)' || source === '(program)') continue;
    totals.set(source, (totals.get(source) ?? 0) + next);
  }
  return totals;
}

/** Sampled self time by leaf function and the app's own frames that led to it, for the stacks file. */
function stacksOf(outDir: string, profile: CpuProfile, from: number, to: number): string {
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  // The profile lists children only, so the links are turned round to climb from a leaf to its
  // callers.
  const parents = new Map<number, number>();
  for (const node of profile.nodes)
    for (const child of node.children ?? []) parents.set(child, node.id);
  const totals = new Map<string, number>();
  let time = profile.startTime;
  for (let i = 0; i < profile.samples.length; i++) {
    time += profile.timeDeltas[i] ?? 0;
    if (time < from || time > to) continue;
    let id: number | undefined = profile.samples[i];
    const leaf = byId.get(id ?? -1);
    if (!leaf) continue;
    const chain: string[] = [];
    // Climbs towards the root, passing over library and engine frames, until four of the app's
    // frames are found or the root is passed. The leaf is left out because it already begins the
    // line.
    for (; id !== undefined && chain.length < 4; id = parents.get(id)) {
      const node = byId.get(id);
      const name = node === undefined ? '' : sourceOf(outDir, node, true);
      if (name.startsWith('src/') && node !== leaf) chain.push(name);
    }
    const key = `${sourceOf(outDir, leaf, true)} <- ${chain.join(' <- ')}`;
    totals.set(key, (totals.get(key) ?? 0) + (profile.timeDeltas[i + 1] ?? 0));
  }
  return [...totals]
    .sort((a, b) => b[1] - a[1])
    .slice(0, 40)
    .map(([key, us]) => `${(us / 1000).toFixed(1)} ms  ${key}`)
    .join('\n');
}

const msText = (us: number) => (us / 1000).toFixed(0);

/**
 * Records `act` (a tap and the wait for its paint) in `page` with tracing and a CPU profile, and prints
 * where the main thread's time went between the probe's tap and paint marks.
 */
export async function traceInteraction(
  browser: Browser,
  page: Page,
  outDir: string,
  title: string,
  act: () => Promise<unknown>,
): Promise<void> {
  // Without a trace folder this returns before `act`, so the tap is not made either.
  if (traceDir === undefined) return;
  mkdirSync(traceDir, { recursive: true });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Profiler.enable');
  // In microseconds, so about five samples per millisecond; it has to be set before the profiler
  // starts.
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await browser.startTracing(page, {
    categories: [
      'devtools.timeline',
      'blink.user_timing',
      'v8',
      'disabled-by-default-devtools.timeline',
      // the editing code's selection upkeep after each change (VisibleUnits::*) is only traced here
      'input',
    ],
  });
  await cdp.send('Profiler.start');
  // `act` must not resolve before the paint is stamped, or the closing mark is missing from the
  // recording.
  await act();
  const { profile } = (await cdp.send('Profiler.stop')) as unknown as { profile: CpuProfile };
  const buffer = await browser.stopTracing();
  await cdp.detach();
  const file = path.join(traceDir, `${title.replace(/[^\w]+/g, '_')}.json`);
  writeFileSync(file, buffer);
  writeFileSync(file.replace(/\.json$/, '.cpuprofile'), JSON.stringify(profile));

  const { traceEvents } = JSON.parse(buffer.toString('utf8')) as { traceEvents: TraceEvent[] };
  const marks = traceEvents.filter((e) => e.name === 'bench-tap' || e.name === 'bench-painted');
  // If `act` taps more than once, the last mark of each name counts.
  const tap = marks.filter((e) => e.name === 'bench-tap').at(-1);
  const painted = marks.filter((e) => e.name === 'bench-painted').at(-1);
  if (!tap || !painted) {
    console.log(`  trace of ${title}: no tap or paint mark in the trace (${file})`);
    return;
  }
  // Thread ids are looked up within the process that made the tap mark, which keeps out other
  // renderers' main threads.
  const mainThreads = new Set(
    traceEvents
      .filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .filter((e) => e.pid === tap.pid)
      .map((e) => e.tid),
  );
  const events = traceEvents.filter((e) => e.pid === tap.pid && mainThreads.has(e.tid));
  const kinds = selfTimes(events, tap.ts, painted.ts);
  // Self times do not overlap, so nested events are not counted twice in the sum.
  const busy = [...kinds.values()].reduce((sum, value) => sum + value, 0);
  // These figures come from the profiler's samples, not the trace events, and include engine
  // entries such as the garbage collector, so they need not add up to the 'script' figure.
  const sources = [...scriptBySource(outDir, profile, tap.ts, painted.ts)]
    .sort((a, b) => b[1] - a[1])
    .slice(0, 8);
  const order = ['script', 'style', 'layout', 'paint', 'gc', 'other'];
  console.log(
    `  trace of ${title}: ${msText(painted.ts - tap.ts)} ms from tap to paint, main thread busy ${msText(busy)} ms: ` +
      order.map((kind) => `${kind} ${msText(kinds.get(kind) ?? 0)}`).join(', '),
  );
  console.log(
    `    script by source (sampled): ${sources.map(([name, us]) => `${name} ${msText(us)}`).join(', ')}`,
  );
  // A frame's position is where its function begins, so with `detail` each key stands for one
  // function rather than the line being run.
  const lines = [...scriptBySource(outDir, profile, tap.ts, painted.ts, true)]
    .sort((a, b) => b[1] - a[1])
    .slice(0, 10);
  console.log(
    `    script by function (sampled): ${lines.map(([name, us]) => `${name} ${msText(us)}`).join(', ')}`,
  );
  writeFileSync(
    file.replace(/\.json$/, '.stacks.txt'),
    stacksOf(outDir, profile, tap.ts, painted.ts),
  );
  console.log(`    trace file: ${file}`);
}

type TracedTap = (tap: () => Promise<number>) => Promise<number>;

/** The app's side and the static page's side of one traced round of a tap benchmark. */
export function tracedSides(
  browser: Browser,
  app: Page,
  floor: Page,
  outDir: string,
  title: string,
): [TracedTap, TracedTap] {
  const side =
    (page: Page, name: string): TracedTap =>
    async (tap) => {
      // The time that `tap` measured is dropped, and the 0 returned is no measurement.
      await traceInteraction(browser, page, outDir, name, tap);
      return 0;
    };
  // The differing titles also give each side its own file names, so the second does not overwrite
  // the first.
  return [side(app, title), side(floor, `${title}, static page`)];
}
