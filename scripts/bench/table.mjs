// The bench's one table: a row per figure with its median, min and max over the runs and its goal.

const decimals = { ms: 0, count: 0, files: 0, KiB: 1, MB: 1, ratio: 2 };

/**
 * Needs at least one value. The copy keeps the caller's order, and the comparator is needed
 * because a plain sort compares as text and puts 100 before 20.
 */
function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  // With an even count it averages the middle two: 10, 20, 40, 80 gives 30.
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

function formatted(value, unit) {
  return value === undefined || Number.isNaN(value) ? '–' : value.toFixed(decimals[unit] ?? 1);
}

/** `rows`: { label, unit, goal?, values: number[] }. */
export function formatTable(
  rows,
  runs,
  title = `Start-up of the shipped build, ${runs} run${runs === 1 ? '' : 's'}, 390 × 844, CPU slowed 4×`,
) {
  const header = ['figure', 'unit', 'median', 'min', 'max', 'goal'];
  const lines = rows.map(({ label, unit, goal, values }) => {
    const defined = values.filter((value) => value !== undefined);
    const middle = defined.length ? median(defined) : undefined;
    // Compares the unrounded median, so 300.4 ms prints as 300 yet misses a goal of 300. Testing
    // for undefined lets a goal of 0 get its verdict.
    const verdict = goal === undefined || middle === undefined ? '' : middle <= goal ? ' ✓' : ' ✗';
    return [
      label,
      unit,
      formatted(middle, unit),
      formatted(defined.length ? Math.min(...defined) : undefined, unit),
      formatted(defined.length ? Math.max(...defined) : undefined, unit),
      goal === undefined ? '' : `≤ ${goal}${verdict}`,
    ];
  });
  const widths = header.map((_, column) =>
    Math.max(...[header, ...lines].map((line) => line[column].length)),
  );
  // Text columns are padded on the right, the others on the left; a row without a goal ends in
  // blanks, which the trim removes.
  const format = (line) =>
    line
      .map((cell, column) => (column < 2 ? cell.padEnd(widths[column]) : cell.padStart(widths[column])))
      .join('  ')
      .trimEnd();
  return [
    title,
    format(header),
    widths.map((width) => '─'.repeat(width)).join('  '),
    ...lines.map(format),
  ].join('\n');
}
