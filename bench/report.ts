import { kBudgets, kBudgetSize } from './config';
import type { InitialSize } from './build';
import type { MemoryFigures } from './memory';
import type { StartFigures } from './start';
import type { UpdateFigures } from './updates';

/** Everything measured at one list size; a part is null when it could not be measured. */
export interface SizeRun {
  readonly matches: number;
  readonly start: StartFigures | null;
  readonly updates: UpdateFigures | null;
  readonly memory: MemoryFigures | null;
  readonly problems: readonly string[];
}

const ms = (v: number) => `${v.toFixed(v < 10 ? 2 : 0)} ms`;
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const mb = (bytes: number) => `${(bytes / (1024 * 1024)).toFixed(2)} MB`;
const verdict = (ok: boolean) => (ok ? 'ok' : 'OVER');

function table(rows: readonly (readonly string[])[]): string {
  const widths = rows[0].map((_, c) => Math.max(...rows.map((r) => r[c].length)));
  const line = (r: readonly string[]) => `| ${r.map((cell, c) => cell.padEnd(widths[c])).join(' | ')} |`;
  return [line(rows[0]), `|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`, ...rows.slice(1).map(line)].join('\n');
}

function growth(m: MemoryFigures): number {
  return (m.afterPagesBytes - m.afterLoadBytes) / m.afterLoadBytes;
}

/** The figures per size, then every budget with its figure at the budget size. */
export function formatReport(size: InitialSize, runs: readonly SizeRun[]): string {
  const head = ['matches', 'rows painted', 'floor', 'ratio', 'update script median / p95', 'update all median / p95', 'long frames (idle, goals)', 'heap after load', 'after 20 pages'];
  const body = runs.map((run) => {
    const s = run.start;
    const u = run.updates;
    const m = run.memory;
    return [
      String(run.matches),
      s?.rowsMs != null ? ms(s.rowsMs) : 'n/a',
      s ? ms(s.floorMs) : 'n/a',
      s?.rowsMs != null ? `${(s.rowsMs / s.floorMs).toFixed(1)}×` : 'n/a',
      u ? `${ms(u.scriptMedianMs)} / ${ms(u.scriptP95Ms)}` : 'n/a',
      u ? `${ms(u.totalMedianMs)} / ${ms(u.totalP95Ms)}` : 'n/a',
      u ? `${u.longFrames}/${u.frames} (${u.idleLongFrames}, ${u.goalLongFrames})` : 'n/a',
      m ? mb(m.afterLoadBytes) : 'n/a',
      m ? `${mb(m.afterPagesBytes)} (${(growth(m) * 100).toFixed(1)} %)` : 'n/a',
    ];
  });
  const out = [table([head, ...body])];
  out.push(`initial JS ${kb(size.jsGzip)} + CSS ${kb(size.cssGzip)} gzip (${size.files.join(', ')})`);

  const at = runs.find((r) => r.matches === kBudgetSize);
  const budgets: string[][] = [['budget', `figure at ${kBudgetSize} matches`, 'limit', '']];
  const total = size.jsGzip + size.cssGzip;
  budgets.push(['initial JS + CSS, gzip', kb(total), kb(kBudgets.initialGzipBytes), verdict(total <= kBudgets.initialGzipBytes)]);
  if (at) {
    const rowsMs = at.start?.rowsMs;
    budgets.push([
      'rows painted after navigation',
      rowsMs != null ? `${ms(rowsMs)} (floor ${ms(at.start!.floorMs)})` : 'n/a',
      ms(kBudgets.startMs),
      rowsMs != null ? verdict(rowsMs <= kBudgets.startMs) : 'n/a',
    ]);
    const u = at.updates;
    budgets.push([
      'one update, main-thread script, median',
      u ? ms(u.scriptMedianMs) : 'n/a',
      ms(kBudgets.updateMedianMs),
      u ? verdict(u.scriptMedianMs <= kBudgets.updateMedianMs) : 'n/a',
    ]);
    budgets.push([
      'one update, all main-thread work, median',
      u ? ms(u.totalMedianMs) : 'n/a',
      ms(kBudgets.updateMedianMs),
      u ? verdict(u.totalMedianMs <= kBudgets.updateMedianMs) : 'n/a',
    ]);
    budgets.push(['long frames at 20 updates/s', u ? String(u.longFrames) : 'n/a', String(kBudgets.longFrames), u ? verdict(u.longFrames <= kBudgets.longFrames) : 'n/a']);
    const m = at.memory;
    budgets.push([
      'heap after 20 pages vs after load',
      m ? `${(growth(m) * 100).toFixed(1)} %` : 'n/a',
      `${kBudgets.heapGrowth * 100} %`,
      m ? verdict(Math.abs(growth(m)) <= kBudgets.heapGrowth) : 'n/a',
    ]);
  }
  out.push('', table(budgets));
  const notes = runs.flatMap((r) => r.problems.map((p) => `${r.matches} matches: ${p}`));
  const phases = runs
    .filter((r) => r.start?.listAskedMs != null && r.start.listArrivedMs != null && r.start.rowsMs != null)
    .map((r) => `${r.matches}: asked ${ms(r.start!.listAskedMs!)}, arrived ${ms(r.start!.listArrivedMs!)}, rows ${ms(r.start!.rowsMs!)}`);
  if (phases.length > 0) out.push('', `start-up, the match list request after navigation (${phases.join('; ')})`);
  const overheads = runs.filter((r) => r.updates).map((r) => `${r.matches}: ${ms(r.updates!.overheadMs)}`);
  if (overheads.length > 0) out.push('', `update figures are net of the measuring itself (${overheads.join(', ')})`);
  out.push('updates: clock updates of live rows (the common score_update), one at a time, from arrival to the frame drawn: script alone, and all main-thread work (script, style, layout, paint, compositing)');
  out.push('long frames: gaps between frames past 1.5 × 16.7 ms while 20 clock updates a second arrive for 10 s; in brackets the same time without updates, and the stream with a goal every 2 s (goal ticker)');
  if (notes.length > 0) out.push('', ...notes);
  return out.join('\n');
}
