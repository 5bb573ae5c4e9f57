// Medians, minimums and maximums of repeated runs, ratios taken run by run, and the table that
// shows them.

export function summarize(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  const median =
    sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
  return { median, min: sorted[0], max: sorted.at(-1), runs: values };
}

/**
 * `a[i] / b[i]` for every run, summarized; runs where the reference is 0 (or either value is
 * missing) have no ratio, and without any the result is null.
 */
export function pairedRatio(a, b) {
  const ratios = a
    .map((value, i) => value / b[i])
    .filter((value, i) => Number.isFinite(value) && b[i] !== 0 && a[i] != null && b[i] != null);
  return ratios.length ? summarize(ratios) : null;
}

export const formats = {
  ms: (v) => `${Math.round(v)} ms`,
  kB: (v) => `${(v / 1000).toFixed(1)} kB`,
  MB: (v) => `${(v / 1e6).toFixed(2)} MB`,
  count: (v) => `${Math.round(v)}`,
  ratio: (v) => `${v.toFixed(2)}x`,
  score: (v) => `${Math.round(v * 100)}`,
};

const ratioCell = (ratio) =>
  ratio
    ? `${formats.ratio(ratio.median)} (${ratio.min.toFixed(2)}-${formats.ratio(ratio.max)})`
    : 'n/a';

const targetCell = (target) =>
  target ? `${target.text} ${target.met ? '(met)' : '(missed)'}` : '';

/**
 * Rows as a Markdown table. A row is { figure, unit, summary } for Ridora alone, or
 * { figure, unit, summary, reference: { name, summary }, ratio } for Ridora against the bare
 * stack or the floor; either may carry a `target`, a skipped one only a `note`.
 */
export function table(rows) {
  const lines = [
    '| figure | Ridora | against | ratio, run by run (min-max) | target |',
    '| --- | ---: | ---: | ---: | --- |',
  ];
  for (const row of rows) {
    if (!row.summary) {
      const note = (row.note ?? '').replaceAll('|', '/');
      lines.push(`| ${row.figure} | ${row.failed ? 'failed' : 'skipped'} | | | ${note} |`);
      continue;
    }
    const f = formats[row.unit];
    const { median, min, max } = row.summary;
    if (row.reference) {
      lines.push(
        `| ${row.figure} | ${f(median)} | ${row.reference.name} ${f(row.reference.summary.median)} | ${ratioCell(row.ratio)} | ${targetCell(row.target)} |`,
      );
    } else {
      lines.push(
        `| ${row.figure} | ${f(median)} (${f(min)}-${f(max)}) | | | ${targetCell(row.target)} |`,
      );
    }
  }
  return lines.join('\n');
}
