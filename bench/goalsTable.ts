export interface Check {
  kind: 'goal' | 'floor';
  what: string;
  /** The measured ratio, or undefined when it could not be measured in this run. */
  ratio: number | undefined;
  /** The ratio must stay at or below this. */
  limit: number;
}

/** The goals and floors as a Markdown table, each with what this run measured and if it holds. */
export function goalsTable(checks: readonly Check[]): string[] {
  return [
    '| kind | what | limit | this run | holds |',
    '| --- | --- | --- | --- | --- |',
    ...checks.map(({ kind, what, ratio, limit }) => {
      const measured = ratio === undefined ? 'not measured' : `${ratio.toFixed(2)}×`;
      const holds = ratio === undefined ? '?' : ratio <= limit ? 'yes' : 'NO';
      return `| ${kind} | ${what} | ≤ ${limit.toFixed(2)}× | ${measured} | ${holds} |`;
    }),
  ];
}
