/**
 * Keeps the test output quiet, so that a new warning cannot hide in it: a test fails when it
 * writes a console warning or error that it did not announce with `expectConsole`, and when an
 * announced one never comes. Plain lines (console.log, info, debug) are dropped unless
 * JEST_CONSOLE_LOG=1; a test that checks one spies on the console itself.
 *
 * A test's own `jest.spyOn(console, ...)` with a stand-in implementation still takes the lines
 * it catches; this guard sees only what reaches the console. A line it reports is not printed:
 * the failure names it and where it was written.
 */
import { format } from 'node:util';

export type ConsoleKind = 'warn' | 'error';

interface Expected {
  kind: ConsoleKind;
  pattern: RegExp;
  lines: string[];
  /** A line that may or may not come: its absence is no failure. */
  optional: boolean;
}

const KINDS: readonly ConsoleKind[] = ['warn', 'error'];

/**
 * Lines known and accepted everywhere. The news tab and the first screen of its stack are both
 * routes named "Noticies" (the app's links and stored navigation state use both names), which the
 * navigator warns of in development; nothing else is let through.
 */
const KNOWN: readonly RegExp[] = [
  /^Found screens with the same name nested inside one another\. Check:\s+(App > )?Noticies, (App > )?Noticies > Noticies\s/,
  // The render benchmarks (npm run bench) draw through reassure, which awaits its render outside
  // act, so the answers a screen receives at once land outside it too. Wrapping them would change
  // the render counts that the benchmarks measure.
  ...(process.env.REASSURE_OUTPUT_FILE
    ? [/^An update to \w+ inside a test was not wrapped in act/]
    : []),
];
const expected: Expected[] = [];
const unexpected: string[] = [];

/** The first place outside the libraries and this guard in a stack, to tell who wrote a line. */
function whereFrom(stack: string | undefined): string {
  const frame = stack
    ?.split('\n')
    .slice(1)
    .find((line) => /:\d+:\d+\)?$/.test(line) && !/node_modules|consoleGuard\.ts/.test(line));
  return frame ? `\n    ${frame.trim().replace(`${process.cwd()}/`, '')}` : '';
}

for (const kind of KINDS) {
  console[kind] = (...parts: unknown[]) => {
    const line = format(...parts);
    if (KNOWN.some((known) => known.test(line))) return;
    const announced = expected.find((entry) => entry.kind === kind && entry.pattern.test(line));
    if (announced) {
      announced.lines.push(line);
      return;
    }
    unexpected.push(`console.${kind}: ${line}${whereFrom(new Error().stack)}`);
  };
}

if (process.env.JEST_CONSOLE_LOG !== '1') {
  for (const kind of ['log', 'info', 'debug'] as const) console[kind] = () => undefined;
}

/**
 * Announces that the running test writes a console `kind` line matching `pattern`: such lines
 * are taken (not printed) and given back in the returned list, and the test fails if none came.
 */
export function expectConsole(kind: ConsoleKind, pattern: RegExp): readonly string[] {
  return announce(kind, pattern, false);
}

/**
 * Lets the running test write console `kind` lines matching `pattern`, without requiring one:
 * for tables where only some rows warn. Lines that do not match still fail the test. Like
 * `expectConsole`, the lines taken are given back.
 */
export function allowConsole(kind: ConsoleKind, pattern: RegExp): readonly string[] {
  return announce(kind, pattern, true);
}

function announce(kind: ConsoleKind, pattern: RegExp, optional: boolean): readonly string[] {
  const entry: Expected = { kind, pattern, lines: [], optional };
  expected.push(entry);
  return entry.lines;
}

/**
 * What went wrong since the last call: lines nobody announced, and announced lines that never
 * came. It starts afresh each time; the check after each test calls it.
 */
export function takeConsoleProblems(): string[] {
  const missing = expected.filter((entry) => !entry.optional && entry.lines.length === 0);
  const found = unexpected.splice(0);
  expected.length = 0;
  return [
    ...found.map((line) => `unexpected ${line}`),
    ...missing.map((entry) => `no console.${entry.kind} matching ${entry.pattern} was written`),
  ];
}

afterEach(() => {
  const problems = takeConsoleProblems();
  if (problems.length > 0) {
    throw new Error(
      `${problems.join('\n')}\n(announce a line that the test means to cause with expectConsole, or one it may cause with allowConsole)`,
    );
  }
});
