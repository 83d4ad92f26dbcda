/*
 * Checks the guard by writing to the console it replaced on import, then reading the verdict with
 * `takeConsoleProblems`. Announcements and stray lines sit in lists shared by the whole module, so
 * every test ends by draining them; otherwise the guard's own `afterEach` would fail it.
 */
import { allowConsole, expectConsole, takeConsoleProblems } from './consoleGuard';

describe('the console guard', () => {
  it.each(['warn', 'error'] as const)('reports an unannounced console.%s with its text', (kind) => {
    console[kind]('Record not stored: %s', 'disk full');
    // The text, and the place that wrote it.
    expect(takeConsoleProblems()).toEqual([
      expect.stringMatching(
        new RegExp(
          `^unexpected console\\.${kind}: Record not stored: disk full\\n +at .*consoleGuard\\.test\\.ts:\\d+`,
        ),
      ),
    ]);
  });

  it('takes announced lines of the right kind and gives them back', () => {
    const lines = expectConsole('warn', /^loadTemes/);
    console.warn('loadTemes', 'status 500: down');
    console.warn('loadTemes', 'offline');
    // Same text but another kind: the `warn` announcement does not cover it, so it is reported.
    console.error('loadTemes', 'offline');
    // `lines` is the guard's own array, filled as lines arrive; arguments are joined with a space
    // before matching.
    expect(lines).toEqual(['loadTemes status 500: down', 'loadTemes offline']);
    expect(takeConsoleProblems()).toEqual([
      expect.stringMatching(/^unexpected console\.error: loadTemes offline\n/),
    ]);
  });

  it('reports an announced line that never came', () => {
    expectConsole('error', /must be wrapped/);
    expect(takeConsoleProblems()).toEqual([
      'no console.error matching /must be wrapped/ was written',
    ]);
  });

  it('takes allowed lines when they come, fails other lines, and does not miss absent ones', () => {
    const lines = allowConsole('warn', /^Stored record unreadable:/);
    console.warn('Stored record unreadable: %s', 'carnet');
    console.warn('Session not stored');
    expect(lines).toEqual(['Stored record unreadable: carnet']);
    expect(takeConsoleProblems()).toEqual([
      expect.stringMatching(/^unexpected console\.warn: Session not stored\n/),
    ]);
    // The report above cleared the earlier announcements, so only these two count. Neither gets a
    // line, and only the required one is missed.
    allowConsole('error', /^never written/);
    expectConsole('warn', /^always written/);
    expect(takeConsoleProblems()).toEqual([
      'no console.warn matching /^always written/ was written',
    ]);
  });

  it('lets through the known warning of the two routes named "Noticies", and only that one', () => {
    // The blank line after `path` matters: the accepted pattern wants whitespace right after the
    // last route name.
    const check = (path: string) =>
      `Found screens with the same name nested inside one another. Check:\n\n${path}\n\nThis can cause confusing behavior during navigation.`;
    console.warn(check('App > Noticies, App > Noticies > Noticies'));
    console.warn(check('Noticies, Noticies > Noticies'));
    expect(takeConsoleProblems()).toEqual([]);
    // The same warning about another route matches no accepted pattern and is reported.
    console.warn(check('App > Mes, App > Mes > Mes'));
    expect(takeConsoleProblems()).toHaveLength(1);
  });

  it('starts afresh after each report', () => {
    console.warn('once');
    takeConsoleProblems();
    expect(takeConsoleProblems()).toEqual([]);
  });
});
