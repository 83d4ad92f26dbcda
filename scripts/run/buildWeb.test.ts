/**
 * @jest-environment node
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { checkBundle } from '../checks/checkBundle';

const projectRoot = path.resolve(__dirname, '..', '..');
const FIRST_ENDPOINT = 'http://127.0.0.1:18601';
let outputRoot: string;
/** A build with source maps, which name the modules of each script. */
let firstBuild: string;
beforeAll(() => {
  outputRoot = mkdtempSync(path.join(os.tmpdir(), 'build-web-'));
  firstBuild = buildWeb(FIRST_ENDPOINT, 'first', ['--source-maps']);
}, 300_000);
afterAll(() => rmSync(outputRoot, { recursive: true, force: true }));

/** Runs `npm run build:web`'s script with `endpoint`; returns the output folder. */
function buildWeb(endpoint: string, name: string, extra: string[] = []) {
  const outputDir = path.join(outputRoot, name);
  const args = ['scripts/run/build-web.mjs', '--output-dir', outputDir, ...extra];
  const run = spawnSync(process.execPath, args, {
    cwd: projectRoot,
    encoding: 'utf8',
    env: { ...process.env, CI: '1', EXPO_PUBLIC_ENDPOINT_REAL: endpoint },
  });
  if (run.status !== 0) throw new Error(`build failed:\n${run.stdout}\n${run.stderr}`);
  return outputDir;
}

it('builds each address into its bundle, also right after a build with another one', () => {
  const second = 'https://members.example.org';
  const secondBuild = buildWeb(second, 'second');

  expect(() => checkBundle([secondBuild], { EXPO_PUBLIC_ENDPOINT_REAL: second })).not.toThrow();
  expect(() => checkBundle([secondBuild], { EXPO_PUBLIC_ENDPOINT_REAL: FIRST_ENDPOINT })).toThrow(
    /does not hold EXPO_PUBLIC_ENDPOINT_REAL="http:\/\/127.0.0.1:18601"/,
  );
}, 300_000);

/** The modules of the scripts that the built page loads at start, as paths in the project. */
function startModules(outputDir: string): string[] {
  const page = readFileSync(path.join(outputDir, 'index.html'), 'utf8');
  return [...page.matchAll(/<script src="\/([^"]+)"/g)].flatMap(([, script]) => {
    const map = readFileSync(path.join(outputDir, `${script}.map`), 'utf8');
    return (JSON.parse(map) as { sources: string[] }).sources;
  });
}

/** The modules of every script of the build, as paths in the project. */
function allModules(outputDir: string): string[] {
  const scripts = path.join(outputDir, '_expo', 'static', 'js', 'web');
  return readdirSync(scripts)
    .filter((name) => name.endsWith('.js.map'))
    .flatMap((map) => {
      const text = readFileSync(path.join(scripts, map), 'utf8');
      return (JSON.parse(text) as { sources: string[] }).sources;
    });
}

it("draws the news articles with react-native-web's components taken one by one", () => {
  const modules = allModules(firstBuild);
  expect(modules).toContain('/node_modules/@native-html/render/src/RenderHTMLSource.tsx');
  // The library's index holds all of its components: with it, those that the article shares
  // with another screen would be fetched at every start.
  expect(modules).not.toContain('/node_modules/react-native-web/dist/index.js');
});

describe('what the web build starts with', () => {
  it("draws text with the app's own Text and TextInput, which follow the browser's text size", () => {
    expect(startModules(firstBuild)).toEqual(
      expect.arrayContaining([
        '/app/platform/ScaledText.web.tsx',
        '/app/platform/ScaledTextInput.web.tsx',
      ]),
    );
  });

  it("draws icons with the app's own small set, without the icon library", () => {
    const modules = startModules(firstBuild);
    expect(modules).toEqual(
      expect.arrayContaining([
        '/app/components/WebAppIcon.tsx',
        '/app/assets/fonts/appIconGlyphMap.json',
      ]),
    );
    expect(modules.filter((module) => module.includes('/@expo/vector-icons/'))).toEqual([]);
  });
});
