// Medians, minimums and maximums of repeated runs, and the table that shows them.

export function summarize(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  const median =
    sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
  return { median, min: sorted[0], max: sorted.at(-1), runs: values };
}

const formats = {
  ms: (v) => `${Math.round(v)} ms`,
  kB: (v) => `${(v / 1000).toFixed(1)} kB`,
  MB: (v) => `${(v / 1e6).toFixed(2)} MB`,
  count: (v) => `${Math.round(v)}`,
  ratio: (v) => `${v.toFixed(2)}x`,
  score: (v) => `${Math.round(v * 100)}`,
};

/** Rows of { figure, unit, summary, target?, note? } as a Markdown table. */
export function table(rows) {
  const lines = ['| figure | median | min | max | target |', '| --- | ---: | ---: | ---: | --- |'];
  for (const row of rows) {
    if (!row.summary) {
      lines.push(`| ${row.figure} | skipped | | | ${row.note ?? ''} |`);
      continue;
    }
    const f = formats[row.unit];
    const { median, min, max } = row.summary;
    const target = row.target ? `${row.target.text} ${row.target.met ? '(met)' : '(missed)'}` : '';
    lines.push(`| ${row.figure} | ${f(median)} | ${f(min)} | ${f(max)} | ${target} |`);
  }
  return lines.join('\n');
}
