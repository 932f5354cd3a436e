// The bench's rows, their medians and spreads, and the one table it prints.

/** Several runs of one figure. */
export interface Sample {
  median: number;
  min: number;
  max: number;
  runs: number[];
}

export type Unit = 'bytes' | 'ms' | 'nodes' | 'count';

export interface Row {
  row: string;
  unit: Unit;
  app: number | Sample | null;
  floor: number | Sample | null;
  /** App over floor, from the medians. */
  ratio: number | null;
  budget: string;
  pass: boolean;
  /** Shown after the figures, e.g. what was counted. */
  note?: string;
  /** Timing rows are noisy on a shared machine: reported, never gated. */
  gated: boolean;
}

export function sample(runs: number[]): Sample {
  const sorted = [...runs].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  const median = sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
  return { median, min: sorted[0], max: sorted[sorted.length - 1], runs };
}

export const value = (figure: number | Sample) =>
  typeof figure === 'number' ? figure : figure.median;

export const ratioOf = (app: number | Sample, floor: number | Sample) => value(app) / value(floor);

function amount(n: number, unit: Unit): string {
  switch (unit) {
    case 'bytes':
      return n >= 1024 * 1024
        ? `${(n / 1024 / 1024).toFixed(2)} MB`
        : `${(n / 1024).toFixed(1)} KB`;
    case 'ms':
      return `${Math.round(n)} ms`;
    default:
      return String(Math.round(n));
  }
}

function figureText(figure: number | Sample | null, unit: Unit): string {
  if (figure === null) return '—';
  if (typeof figure === 'number') return amount(figure, unit);
  const spread =
    unit === 'bytes'
      ? `${amount(figure.min, unit)}–${amount(figure.max, unit)}`
      : `${Math.round(figure.min)}–${Math.round(figure.max)}`;
  return `${amount(figure.median, unit)} (${spread})`;
}

/** A Markdown table, so that it reads in a terminal and pastes into the README as it is; the
 *  rows' notes follow it. */
export function formatTable(rows: Row[]): string {
  const head = ['Row', 'App', 'Floor', 'Ratio', 'Budget', 'Result'];
  const body = rows.map((r) => [
    r.row,
    figureText(r.app, r.unit),
    figureText(r.floor, r.unit),
    r.ratio === null ? '—' : `${r.ratio.toFixed(2)}×`,
    r.budget,
    `${r.pass ? 'pass' : 'FAIL'}${r.gated ? '' : ' (reported)'}`,
  ]);
  const widths = head.map((h, i) => Math.max(h.length, ...body.map((line) => line[i].length)));
  const line = (cells: string[]) =>
    `| ${cells.map((cell, i) => cell.padEnd(widths[i])).join(' | ')} |`;
  const notes = rows.filter((r) => r.note).map((r) => `- ${r.row}: ${r.note}`);
  return [line(head), line(widths.map((w) => '-'.repeat(w))), ...body.map(line), '', ...notes]
    .join('\n')
    .trimEnd();
}
