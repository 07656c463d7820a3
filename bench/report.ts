/*
 * Turns the figures of a benchmark into one plain-text report. Nothing is measured or stored here:
 * `formatReport` gets finished figures and passes each run through `sizeLines`, then passes the
 * one run at the budget size through `budgets`. Both give rows of ready-made strings, which
 * `table` aligns under a header. A part of a run that is null drops its rows, so a partly failed
 * benchmark still gets a report.
 */
import { kBudgets, kBudgetSize } from './config';
import type { InitialSize } from './build';
import type { MatchPageFigures, OpenFigures } from './match_page';
import type { MemoryFigures } from './memory';
import type { StartFigures } from './start';
import type { UpdateFigures } from './updates';

/** Everything measured at one list size; a part is null when it could not be measured. */
export interface SizeRun {
  /**
   * Compared with `kBudgetSize` to choose the run that the budgets are judged on.
   */
  readonly matches: number;
  readonly start: StartFigures | null;
  readonly updates: UpdateFigures | null;
  readonly matchPage: MatchPageFigures | null;
  readonly memory: MemoryFigures | null;
  /**
   * Printed at the very end of the report, each prefixed with the size of its run.
   */
  readonly problems: readonly string[];
}

/**
 * Two decimals below 10, none from there on: 9.5 gives "9.50 ms", 12.4 gives "12 ms". A negative
 * value would fall in the first case whatever its size, so `over` passes a magnitude.
 */
const ms = (v: number) => `${v.toFixed(v < 10 ? 2 : 0)} ms`;
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const mb = (bytes: number) => `${(bytes / (1024 * 1024)).toFixed(2)} MB`;
const ratio = (figure: number, floor: number) => `${(figure / floor).toFixed(2)}×`;
/**
 * The sign is chosen apart from the number: 3.2 against a floor of 5 gives "−1.80 ms", and equal
 * values give "+0.00 ms".
 */
const over = (figure: number, floor: number) => `${figure >= floor ? '+' : '−'}${ms(Math.abs(figure - floor))}`;
const percent = (v: number) => `${(v * 100).toFixed(1)} %`;
/**
 * Callers test with `<=`, which is false for NaN, so a figure taken from no samples reads OVER
 * rather than ok.
 */
const verdict = (ok: boolean) => (ok ? 'ok' : 'OVER');
const kNone = '–';

/**
 * The first row is the header and fixes the number of columns, so `rows` must not be empty and
 * each later row needs at least as many cells.
 */
function table(rows: readonly (readonly string[])[]): string {
  const widths = rows[0].map((_, c) => Math.max(...rows.map((r) => r[c].length)));
  const line = (r: readonly string[]) => `| ${r.map((cell, c) => cell.padEnd(widths[c])).join(' | ')} |`;
  // The two extra dashes stand for the space on each side of a cell: widths 3 and 5 give
  // "|-----|-------|".
  return [line(rows[0]), `|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`, ...rows.slice(1).map(line)].join('\n');
}

/**
 * A fraction of the heap after the load, negative when the heap shrank: 10 MB growing to 12 MB
 * gives 0.2. What the first match page loaded counts as growth too, since the base is taken before
 * it.
 */
function growth(m: MemoryFigures): number {
  return (m.afterPagesBytes - m.afterLoadBytes) / m.afterLoadBytes;
}

/** One measure of a size: what it is, its figure, its floor and the two side by side. */
type Line = readonly [measure: string, figure: string, floor: string, compared: string];

/**
 * The first opening appears in the label alone; the ratio compares `appMs` with the floor.
 */
function openLine(name: string, o: OpenFigures): Line {
  return [`${name} (first opening ${ms(o.firstMs)})`, ms(o.appMs), ms(o.floorMs), ratio(o.appMs, o.floorMs)];
}

function sizeLines(run: SizeRun, size: InitialSize): Line[] {
  const lines: Line[] = [];
  const s = run.start;
  // The loose `!= null` covers both a missing start part and a start-up in which no row appeared.
  // In the second case the floor was still measured, and the row below shows it.
  if (s?.rowsMs != null) lines.push(['rows painted after navigation', ms(s.rowsMs), ms(s.floorMs), ratio(s.rowsMs, s.floorMs)]);
  else lines.push(['rows painted after navigation', 'n/a', s ? ms(s.floorMs) : 'n/a', kNone]);
  const u = run.updates;
  if (u) {
    lines.push(['one clock update, script, median / p95', `${ms(u.scriptMedianMs)} / ${ms(u.scriptP95Ms)}`, ms(u.floorScriptMedianMs), kNone]);
    lines.push([
      `one clock update, all main-thread work, median / p95 (floor: ${u.rows} bare rows)`,
      `${ms(u.totalMedianMs)} / ${ms(u.totalP95Ms)}`,
      ms(u.floorTotalMedianMs),
      over(u.totalMedianMs, u.floorTotalMedianMs),
    ]);
    // The floor column holds the long frames counted without updates, so the page's own jitter can
    // be told apart from the cost of updates.
    lines.push([`long frames, 20 clock updates/s for 10 s (of ${u.frames} frames)`, String(u.longFrames), `${u.idleLongFrames} idle`, kNone]);
    lines.push(['long frames, the same with a goal every 2 s', String(u.goalLongFrames), `${u.idleLongFrames} idle`, kNone]);
  }
  const p = run.matchPage;
  if (p) {
    lines.push(openLine('live match page from its row to its forum of 300 painted', p.liveForum));
    lines.push(openLine('finished match page, statistics tab to its content painted', p.finishedStats));
    lines.push(openLine('finished match page, timeline tab to its content painted', p.finishedTimeline));
    const c = p.comment;
    lines.push([`one realtime comment with ${c.shown} cards drawn, script, median / p95`, `${ms(c.scriptMedianMs)} / ${ms(c.scriptP95Ms)}`, kNone, kNone]);
    lines.push(['one realtime comment, all main-thread work, median / p95', `${ms(c.totalMedianMs)} / ${ms(c.totalP95Ms)}`, kNone, kNone]);
  }
  const m = run.memory;
  if (m) {
    lines.push([`heap after ${m.pages} match pages with their tabs drawn`, mb(m.afterPagesBytes), `${mb(m.afterLoadBytes)} after load`, percent(growth(m))]);
    // Measured from the same base as the row above, so the difference between the two percentages
    // is what the later pages added.
    lines.push(['heap after the first match page (its code loaded)', mb(m.afterFirstPageBytes), `${mb(m.afterLoadBytes)} after load`, percent((m.afterFirstPageBytes - m.afterLoadBytes) / m.afterLoadBytes)]);
  }
  lines.push(['initial JS + CSS, gzip', kb(size.jsGzip + size.cssGzip), kNone, kNone]);
  return lines;
}

/** A budget: its figure, its floor, the two compared, its limit and whether it holds. */
type Budget = readonly [budget: string, figure: string, floor: string, compared: string, limit: string, verdict: string];

/**
 * The size budget comes first because it needs no run: with `at` undefined it is the only row
 * returned.
 */
function budgets(at: SizeRun | undefined, size: InitialSize): Budget[] {
  const out: Budget[] = [];
  const total = size.jsGzip + size.cssGzip;
  out.push(['initial JS + CSS, gzip', kb(total), kNone, kNone, kb(kBudgets.initialGzipBytes), verdict(total <= kBudgets.initialGzipBytes)]);
  if (!at) return out;
  const s = at.start;
  if (s?.rowsMs != null) {
    // The verdict uses the unrounded ratio, so a row can print its own limit and still be OVER:
    // 1.504 against a limit of 1.5 shows "1.50×".
    const r = s.rowsMs / s.floorMs;
    out.push(['rows painted after navigation', ms(s.rowsMs), ms(s.floorMs), ratio(s.rowsMs, s.floorMs), `${kBudgets.startRatio.toFixed(1)}× floor`, verdict(r <= kBudgets.startRatio)]);
  }
  const u = at.updates;
  if (u) {
    out.push(['one update, script, median', ms(u.scriptMedianMs), kNone, kNone, ms(kBudgets.updateScriptMs), verdict(u.scriptMedianMs <= kBudgets.updateScriptMs)]);
    // This limit is added to the floor, not multiplied by it: a floor of 4 ms with an allowance of
    // 2 ms passes up to 6 ms.
    out.push([
      'one update, all main-thread work, median',
      ms(u.totalMedianMs),
      ms(u.floorTotalMedianMs),
      over(u.totalMedianMs, u.floorTotalMedianMs),
      `floor + ${ms(kBudgets.updateOverFloorMs)}`,
      verdict(u.totalMedianMs <= u.floorTotalMedianMs + kBudgets.updateOverFloorMs),
    ]);
    // The limit is the run's own idle count: with 3 idle long frames, 3 pass and 4 are OVER.
    out.push(['long frames, clock updates', String(u.longFrames), `${u.idleLongFrames} idle`, kNone, 'idle count', verdict(u.longFrames <= u.idleLongFrames)]);
    out.push(['long frames, with goals', String(u.goalLongFrames), `${u.idleLongFrames} idle`, kNone, 'idle count', verdict(u.goalLongFrames <= u.idleLongFrames)]);
  }
  const p = at.matchPage;
  if (p) {
    const open = (name: string, o: OpenFigures): Budget => [
      name,
      ms(o.appMs),
      ms(o.floorMs),
      ratio(o.appMs, o.floorMs),
      `${kBudgets.matchOpenRatio.toFixed(1)}× floor`,
      verdict(o.appMs / o.floorMs <= kBudgets.matchOpenRatio),
    ];
    out.push(open('live match page to its forum of 300', p.liveForum));
    out.push(open('finished match, statistics tab', p.finishedStats));
    out.push(open('finished match, timeline tab', p.finishedTimeline));
    out.push(['one realtime comment, script, median', ms(p.comment.scriptMedianMs), kNone, kNone, ms(kBudgets.commentScriptMs), verdict(p.comment.scriptMedianMs <= kBudgets.commentScriptMs)]);
  }
  const m = at.memory;
  if (m) {
    // The absolute value applies the limit in both directions, while the printed percentage keeps
    // its sign.
    out.push([`heap after ${m.pages} match pages`, mb(m.afterPagesBytes), mb(m.afterLoadBytes), percent(growth(m)), `${kBudgets.heapGrowth * 100} %`, verdict(Math.abs(growth(m)) <= kBudgets.heapGrowth)]);
  }
  return out;
}

/** One table per size, then every budget with its figure, floor and ratio at the budget size. */
export function formatReport(size: InitialSize, runs: readonly SizeRun[]): string {
  const out: string[] = [];
  for (const run of runs) {
    out.push(`${run.matches} matches`, table([['measure', 'figure', 'floor', 'against floor'], ...sizeLines(run, size)]), '');
  }
  out.push(`initial JS ${kb(size.jsGzip)} + CSS ${kb(size.cssGzip)} gzip (${size.files.join(', ')})`, '');
  // Needs an exact match of the size; without one, the heading says so and the table holds the
  // size budget alone.
  const at = runs.find((r) => r.matches === kBudgetSize);
  out.push(`budgets at ${kBudgetSize} matches${at ? '' : ' (not measured at this size: size only)'}`);
  out.push(table([['budget', 'figure', 'floor', 'against floor', 'limit', ''], ...budgets(at, size)]));

  // The filter guarantees the values that the `!` marks below rely on, as its checks do not narrow
  // the type for `map`. Change the two together.
  const phases = runs
    .filter((r) => r.start?.listAskedMs != null && r.start.listArrivedMs != null && r.start.rowsMs != null)
    .map((r) => `${r.matches}: asked ${ms(r.start!.listAskedMs!)}, arrived ${ms(r.start!.listArrivedMs!)}, rows ${ms(r.start!.rowsMs!)}`);
  if (phases.length > 0) out.push('', `start-up, the match list request after navigation (${phases.join('; ')})`);
  const overheads = runs
    .filter((r) => r.updates)
    .map((r) => `${r.matches}: ${ms(r.updates!.overheadMs)} app, ${ms(r.updates!.floorOverheadMs)} bare page${r.matchPage ? `, ${ms(r.matchPage.comment.overheadMs)} forum` : ''}`);
  if (overheads.length > 0) out.push('', `main-thread figures are net of the measuring itself (${overheads.join('; ')})`);
  out.push(
    'floors: start-up, the same match list fetched and parsed in an empty page; one update, one text change in a bare page of as many plain rows of the same height, by the same method in alternating rounds; match page, the same replies fetched and parsed in an empty page, then a frame',
    'updates: clock updates of live rows (the common score_update), one at a time, from arrival to the frame drawn: script alone, and all main-thread work (script, style, layout, paint, compositing)',
    'long frames: gaps between frames past 1.5 × 16.7 ms while 20 clock updates a second arrive for 10 s, beside the same time without updates',
  );
  // Problems of all runs are listed, not just those at the budget size.
  const notes = runs.flatMap((r) => r.problems.map((p) => `${r.matches} matches: ${p}`));
  if (notes.length > 0) out.push('', ...notes);
  return out.join('\n');
}
