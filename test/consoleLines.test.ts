/**
 * The console is written directly only for the app's fixed lines, which are printed in every
 * build; any other diagnostic goes through the log module (app/platform/log.ts), silent in a
 * release build and free of secrets. This scan of the app's sources keeps it so.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

const APP = path.join(__dirname, '..', 'app');

/** The fixed lines, by how their first part begins. */
const FIXED_LINES = [
  'SETTING DEFAULT CONFIG',
  'UPDATING ONE SIGNAL TOKEN',
  'Error refreshLlicencies',
  'Error delTokenOneSignal',
  'Error setTokenOneSignal',
  'Failed Login CB => ',
  'loadTemes',
  'saveTemes',
  'loadLlicencies',
  'Error getLlicenciesHistoric',
  'error eliminarMe',
  'Subir imagen perfil federado ',
  'resultado:',
  'error:',
  'Fin subida foto perfil',
  'Error al redimensionar la imagen:',
  'onesignal userid',
  'Notification clicked:',
  'Notification displayed in foreground:',
  'OneSignal initialized successfully',
  'Error initializing OneSignal:',
  'Notification permission granted',
  'Notification permission denied',
  'Error requesting notification permission:',
  'Error with notification permission block:',
  'Error adding click event listener:',
  'Error adding foreground display event listener:',
];

/** Call sites whose fixed line comes from their caller (the list loads, the sign-ins, the form inputs). */
const LINE_FROM_CALLER = new Map([
  ['components/useLoadedList.ts', 'logLine'],
  ['store/requestToken.ts', 'failureLine'],
  ['components/form/useFormMisuse.ts', 'problem'],
]);

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return sources(file);
    return /\.tsx?$/.test(entry.name) && !/\.(test|perf-test)\.tsx?$/.test(entry.name)
      ? [file]
      : [];
  });
}

/** Every console call of the app's sources outside the log module, with its first argument. */
function consoleCalls() {
  return sources(APP).flatMap((file) => {
    const name = path.relative(APP, file).split(path.sep).join('/');
    if (name === 'platform/log.ts') return [];
    const text = readFileSync(file, 'utf8');
    return [...text.matchAll(/console\s*\.\s*(\w+)\s*\(\s*([^,)]*)/g)].map((found) => ({
      name,
      method: found[1],
      first: found[2].trim(),
    }));
  });
}

it('writes to the console directly only for the fixed lines', () => {
  const others = consoleCalls().filter(({ name, first }) => {
    const literal = /^['"`](.*)$/.exec(first)?.[1];
    if (literal !== undefined) return !FIXED_LINES.some((line) => literal.startsWith(line));
    return LINE_FROM_CALLER.get(name) !== first.split(/\s/)[0];
  });
  expect(others).toEqual([]);
});

it('finds the console calls it looks for', () => {
  // The scan itself: the start's fixed line is where the router's start writes it.
  expect(consoleCalls()).toContainEqual({
    name: 'shell/useStart.ts',
    method: 'log',
    first: "'SETTING DEFAULT CONFIG'",
  });
});
