// The table that `npm run bench` prints: one row per figure, with its goal beside it. A goal
// that is missed is shown, never turned into a failure: timings depend on the machine.

/** One printed figure. */
export interface Figure {
  /** The group the figure belongs to, e.g. "start-up /themes (first visit)". */
  readonly group: string;
  /** What was measured. */
  readonly name: string;
  /** The measured value, formatted. */
  readonly value: string;
  /** The goal, formatted ("" when the figure has none). */
  readonly goal?: string;
  /** Whether the goal is met; undefined when there is no goal. */
  readonly met?: boolean;
  /** How the figure was obtained (runs, spread), kept short. */
  readonly note?: string;
}

function pad(text: string, width: number): string {
  return text + ' '.repeat(Math.max(0, width - text.length));
}

/** The figures as a plain-text table, grouped in the order they were added. */
export function formatTable(figures: readonly Figure[]): string {
  const columns = ['figure', 'value', 'goal', 'met', 'note'] as const;
  const rows = figures.map((figure) => ({
    group: figure.group,
    figure: figure.name,
    value: figure.value,
    goal: figure.goal ?? '',
    met: figure.met === undefined ? '' : figure.met ? 'yes' : 'NO',
    note: figure.note ?? '',
  }));
  const widths = Object.fromEntries(
    columns.map((column) => [
      column,
      Math.max(column.length, ...rows.map((row) => row[column].length)),
    ]),
  ) as Record<(typeof columns)[number], number>;
  const line = (cells: Record<(typeof columns)[number], string>) =>
    columns
      .map((column) => pad(cells[column], widths[column]))
      .join('  ')
      .trimEnd();
  const out: string[] = [];
  let group: string | undefined;
  for (const row of rows) {
    if (row.group !== group) {
      group = row.group;
      out.push(
        '',
        `## ${group}`,
        line({ figure: 'figure', value: 'value', goal: 'goal', met: 'met', note: 'note' }),
      );
    }
    out.push(line(row));
  }
  return out.join('\n');
}
