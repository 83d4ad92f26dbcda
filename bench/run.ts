/**
 * The app's start-up benchmark, measured side by side in one run against a blank Expo app of the
 * same SDK and two peers built from it with the app's own Metro transform (a navigation stack
 * with a two-field screen; bottom tabs with a card-like screen). Every round opens each build
 * once, in a cold browser context, in an order that flips every round; times are taken inside
 * the page (see usableProbe.js). It also times the restored card offline against a warm reload,
 * the long lists from the tap to the first row, the bytes fetched before usable, and the Android
 * bundle. With BENCH_BASE=<revision> that revision is built too and measured in the same rounds,
 * to show what a change gained. It prints medians with their spread and ratios measured in this
 * run, never bare times alone, then the goals and floors and whether they hold, then the render
 * counts and times from reassure (*.perf-test.tsx), the article page's and parser's among them.
 */
import { existsSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { type Browser, chromium } from 'playwright-core';
import { startDevServer } from '../devserver/server';
import { findChromium } from '../e2e/chromium';
import { freePort } from '../e2e/freePort';
import { serveStatic } from '../e2e/serveStatic';
import { baseCheckout } from './baseCheckout';
import { bytesAtStart, type StartBytes } from './bytesAtStart';
import { exportApp, scriptSizes } from './exportApp';
import { type Check, goalsTable } from './goalsTable';
import { LIST_LENGTHS, LIST_SCREENS, listTimes, type ListTimes } from './listTimes';
import type { RowTime } from './tapToFirstRow';
import { measureRenders, type RenderMeasure } from './measureRenders';
import { offlineCard, type OfflineTimes } from './offlineCard';
import { type Spread, spreadOf } from './spreadOf';
import { type Build, QUIET_MS, type Target, usableAt, VIEWPORT } from './usableAt';

/**
 * Shared by the cold starts, the offline reloads and the lists: with 15, each build gives 15
 * timings per figure, so entry `i` of two arrays from the same stage belongs to the same round.
 */
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 15);
const BASE = process.env.BENCH_BASE;
/**
 * Resolved against the working directory, like the `bench/...` project folders and the app's own
 * source below, so the benchmark has to be started from the root of the repository.
 */
const out = path.resolve('bench', 'results');

/** One build of the app (the working tree, or the base revision) and what was measured of it. */
interface AppBuild extends Build {
  /**
   * Opened without stored state, so a cold start lands on the login screen.
   */
  login: Target;
  /**
   * Gets its `storageState` only after the sign-in further down; until then it would open signed
   * out and its test id would not appear.
   */
  card: Target;
  androidDir: string;
  /**
   * This and `lists` are filled by their own timing stages. The tables after them read both with
   * `!`, so those stages must run first.
   */
  offline?: OfflineTimes;
  lists?: ListTimes;
}

/** Signs the demo member in through the app and keeps the browser storage it leaves. */
async function signedInStorage(browser: Browser, app: Build) {
  // Each build needs a sign-in of its own: browser storage belongs to an origin, and every build
  // is served on a port of its own, so one build's state would not sign in another.
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  await page.goto(app.url!);
  await page.locator('[data-testid="login-identificador"]').fill('11111111H');
  await page.locator('[data-testid="login-password"]').fill('demo1234');
  await page.locator('[data-testid="login-submit"]').click();
  await page.locator('[data-testid="carnet-card"]').waitFor();
  // Give the store time to write the session to storage.
  await page.waitForTimeout(1500);
  // Read while the context is still open, since closing it discards its storage. The state
  // returned is put into the new contexts of the card's cold starts.
  const state = await context.storageState();
  await context.close();
  return state;
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
const ms = (value: number) => `${value.toFixed(0)}`;
const spreadText = (s: Spread) =>
  `${ms(s.median)} (${ms(s.p25)}–${ms(s.p75)}; ${ms(s.min)}–${ms(s.max)})`;
/**
 * Above 1 means `a` is the larger: 300 against 200 gives 1.50×. Callers put the figure under test
 * first and its yardstick second.
 */
const ratio = (a: number, b: number) => `${(a / b).toFixed(2)}×`;
/** Median of the ratios of paired measures, taken round by round. */
const pairedMedian = (a: readonly number[], b: readonly number[]) =>
  `${spreadOf(a.map((value, i) => value / b[i])).median.toFixed(2)}×`;
/** Quartiles of the ratios of paired measures, taken round by round. */
const pairedText = (a: readonly number[], b: readonly number[]) => {
  // Divides first and takes the quartiles afterwards, so index `i` must be the same round in both
  // arrays. Rounds of 300 and 440 against 200 and 400 give the ratios 1.50 and 1.10, and the
  // quartiles are those of such ratios, not a quartile of `a` over a quartile of `b`.
  const s = spreadOf(a.map((value, i) => value / b[i]));
  return `${s.p25.toFixed(2)}–${s.p75.toFixed(2)}×`;
};
/**
 * Leaves out `worker`, which the page did not fetch itself; the precache has its own column in the
 * table.
 */
const allBytes = (b: StartBytes) => b.own.raw + b.other.raw;
const drawnMedian = (lists: ListTimes, screen: string, length: (typeof LIST_LENGTHS)[number]) =>
  spreadOf(lists.get(screen)![length].map((time) => time.drawn)).median;
const offlineMedian = (times: OfflineTimes) =>
  times.failure ? Number.NaN : spreadOf(times.offline).median;

/** The yardstick of the function measures: parsing a short article, in the same run. */
const PARSE_YARDSTICK = 'article parse, a short article';

/**
 * Builds one table row per benchmark, each against a yardstick from the same run: plain calls
 * against the short article's parse, drawings against the blank view. A drawing of 12 ms beside a
 * blank view of 4 ms reads 3.00×.
 */
function renderTable(renders: RenderMeasure[]): string[] {
  const lines: string[] = [];
  // The yardsticks are found by their exact names, so renaming one of those benchmarks turns its
  // ratios into "?" and lets the yardstick's row vanish or appear under its new name.
  const blankView = renders.find((measure) => measure.name === 'blank view');
  const shortParse = renders.find((measure) => measure.name === PARSE_YARDSTICK);
  for (const measure of renders) {
    // The yardsticks would only be compared with themselves, and benchmarks whose name ends in "
    // rows" get no line in this table.
    if (measure === blankView || measure === shortParse || / rows$/.test(measure.name)) continue;
    if (measure.type === 'function') {
      const times = shortParse ? ratio(measure.meanDuration, shortParse.meanDuration) : '?';
      lines.push(
        `| ${measure.name} | (no drawing) | ${times} a short article's parse; ${ms(measure.meanDuration)} ms |`,
      );
      continue;
    }
    // `issues` is optional in what reassure writes; without it the row counts 0 redundant renders.
    const redundant = measure.issues?.redundantUpdates.length ?? 0;
    const times = blankView ? ratio(measure.meanDuration, blankView.meanDuration) : '?';
    lines.push(
      `| ${measure.name} | ${measure.meanCount} renders (${redundant} redundant) | ${times} a blank view |`,
    );
  }
  return lines;
}

// The app's web build script; a base revision from before the scripts were sorted into
// folders keeps it at the top of scripts/.
function buildScriptIn(dir: string): string {
  // The path stays relative to `dir`: `exportApp` starts the script with that checkout as its
  // working directory, so each checkout runs its own copy.
  const sorted = path.join('scripts', 'run', 'build-web.mjs');
  return existsSync(path.join(dir, sorted)) ? sorted : path.join('scripts', 'build-web.mjs');
}

/**
 * Runs in stages that build on each other: export, serve, sign in, time, count bytes, then the
 * render benchmarks. Later stages read what earlier ones left on the `AppBuild` objects and in the
 * maps keyed by target, so moving a stage means checking what it reads.
 */
async function main() {
  // Looked up before anything is checked out, started or exported, so a machine without a browser
  // fails at once and leaves nothing behind.
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found: install it or set CHROMIUM_PATH.');
  const base = BASE ? baseCheckout(BASE) : undefined;

  // The stand-in server's address is built into the app, so it starts first.
  const api = await startDevServer({ quiet: true });
  // The working tree and the base are built with the same addresses, so one server answers both
  // and its speed weighs on both alike.
  const appEnv = { EXPO_PUBLIC_ENDPOINT_REAL: api.url, EXPO_PUBLIC_RSS2JSON_URL: api.url };
  const appBuild = (name: string, key: string): AppBuild => {
    // The cast covers fields that are set just below. The object has to exist first because both
    // targets point back to it, and through that reference they also see the `url` it gets once
    // its server is up.
    const build = { name, dir: path.join(out, `${key}-dist`) } as AppBuild;
    build.androidDir = path.join(out, `${key}-android`);
    build.login = { label: `login usable (${name})`, build, testId: 'login-submit' };
    build.card = {
      label: `restored card usable (${name})`,
      build,
      testId: 'carnet-card',
      photoTestId: 'carnet-avatar-picture',
    };
    return build;
  };
  // The order matters to the end of the run: `apps[0]` is the working tree, which the goals and
  // file lists describe, and `apps[1]`, when present, is the base it is compared with.
  const apps: AppBuild[] = [appBuild('app', 'app')];
  if (base) apps.push(appBuild(`base ${base.commit}`, 'base'));
  const sources = new Map<AppBuild, string>([[apps[0], process.cwd()]]);
  if (base) sources.set(apps[1], base.dir);
  const blank: Build = { name: 'blank', dir: path.join(out, 'blank-dist') };
  const stack: Build = { name: 'stack peer', dir: path.join(out, 'stack-dist') };
  const tabs: Build = { name: 'tabs peer', dir: path.join(out, 'tabs-dist') };
  const blankAndroid = path.join(out, 'blank-android');

  try {
    // The 3 are the blank app and the two peers; with a base revision that makes 5 web builds.
    console.log(`exporting ${3 + apps.length} web builds ...`);
    await Promise.all([
      // The app as it ships on the web: its own build script, with the service worker.
      ...apps.map((app) =>
        exportApp(sources.get(app)!, app.dir, {
          script: buildScriptIn(sources.get(app)!),
          env: appEnv,
        }),
      ),
      exportApp(path.resolve('bench', 'blank-app'), blank.dir),
      exportApp(path.resolve('bench', 'peers', 'stack-app'), stack.dir),
      exportApp(path.resolve('bench', 'peers', 'tabs-app'), tabs.dir),
    ]);
    // Only the blank app serves as a yardstick here, hence the 1; the peers get no Android build.
    // No `script` is passed, so these go through `expo export` itself.
    console.log(`exporting ${1 + apps.length} Android (Hermes) builds ...`);
    await Promise.all([
      ...apps.map((app) =>
        exportApp(sources.get(app)!, app.androidDir, { env: appEnv, platform: 'android' }),
      ),
      exportApp(path.resolve('bench', 'blank-app'), blankAndroid, { platform: 'android' }),
    ]);
  } finally {
    // The exports are the last step that needs the base's sources, as their output lies under
    // `out` in the working tree. In `finally`, so that a failed export also takes the checkout
    // away.
    base?.remove();
  }

  const servers = await Promise.all(
    [...apps, blank, stack, tabs].map(async (build) => {
      const server = await serveStatic(build.dir, await freePort());
      // Every target holding this build reads the address from it, so this must be done before the
      // first page is opened.
      build.url = server.url;
      return server;
    }),
  );
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });

  // Only the card targets receive the state; the login targets of the same builds stay signed out.
  for (const app of apps) app.card.storageState = await signedInStorage(browser, app);
  const blankTarget: Target = { label: 'blank', build: blank, testId: 'blank-ready' };
  const stackTarget: Target = { label: 'stack peer', build: stack, testId: 'peer-submit' };
  const tabsTarget: Target = {
    label: 'tabs peer',
    build: tabs,
    testId: 'peer-card',
    photoTestId: 'peer-photo',
  };
  // The peers stand beside the screens they are compared with. This is the order of even rounds,
  // reversed in odd ones, and also the row order of the bytes table.
  const targets: Target[] = [
    blankTarget,
    stackTarget,
    ...apps.map((app) => app.login),
    tabsTarget,
    ...apps.map((app) => app.card),
  ];

  // One load of each warms the static servers and the browser's own caches of the binary.
  for (const target of targets) await usableAt(browser, target);
  // Created after the warm-up loads, whose times are thereby dropped. Timings are pushed round by
  // round, which is what lets the paired ratios match them by index.
  const times = new Map<Target, number[]>(targets.map((target) => [target, []]));
  console.log(`timing ${ROUNDS} rounds of ${targets.length} cold starts ...`);
  for (let round = 0; round < ROUNDS; round += 1) {
    // Targets A, B, C run as A B C, then C B A, so none of them keeps the first or last place. The
    // copy is needed because `reverse` works in place and would reorder `targets` itself.
    const order = round % 2 === 0 ? targets : [...targets].reverse();
    for (const target of order) times.get(target)!.push(await usableAt(browser, target));
  }
  const spread = (target: Target) => spreadOf(times.get(target)!);
  const median = (target: Target) => spread(target).median;
  const [blankMs, stackMs, tabsMs] = [blankTarget, stackTarget, tabsTarget].map(median);
  // Collects the whole report: each stage appends its table here, `print` shows the new part, and
  // the file written at the end holds all of it.
  const lines: string[] = [
    `Web start-up, ${ROUNDS} alternating rounds, cold browser context each, timed in the page from ` +
      'navigation start to the frame after the target is drawn and uncovered at every frame, the ' +
      `card with its member photo (the tabs peer with its photo), then ${QUIET_MS} ms unchanged.`,
    'Times in ms: median (p25–p75; min–max). Only ratios within this run mean anything.',
    '',
    '| target | ms | × blank | × peer |',
    '| --- | --- | --- | --- |',
    `| blank | ${spreadText(spread(blankTarget))} | 1.00× | |`,
    `| stack peer | ${spreadText(spread(stackTarget))} | ${ratio(stackMs, blankMs)} | |`,
    `| tabs peer | ${spreadText(spread(tabsTarget))} | ${ratio(tabsMs, blankMs)} | |`,
  ];
  // The login is set against the stack peer and the card against the tabs peer, besides the blank
  // app for both.
  for (const app of apps) {
    lines.push(
      `| ${app.login.label} | ${spreadText(spread(app.login))} | ` +
        `${ratio(median(app.login), blankMs)} | ${ratio(median(app.login), stackMs)} stack |`,
      `| ${app.card.label} | ${spreadText(spread(app.card))} | ` +
        `${ratio(median(app.card), blankMs)} | ${ratio(median(app.card), tabsMs)} tabs |`,
    );
  }

  // Each table is printed as soon as it is measured, so a later failure loses none of them.
  let printed = 0;
  // Shows only what was added since the last call: with 12 lines printed and 9 more pushed, it
  // prints those 9 and moves `printed` to 21.
  const print = () => {
    console.log(lines.slice(printed).join('\n'));
    printed = lines.length;
  };
  print();

  console.log('\ntiming the card offline ...');
  const offline = await offlineCard(
    browser,
    apps.map((app) => app.card),
    ROUNDS,
  );
  // The map is keyed by the target objects themselves, so the lookup needs the very `card` that
  // was passed in.
  for (const app of apps) app.offline = offline.get(app.card);
  lines.push(
    '',
    'Restored card reloaded in a page its service worker controls (a context per build; builds and ways alternating):',
    '',
    '| build | warm reload online | offline | offline / online (medians; per round p25–p75) |',
    '| --- | --- | --- | --- |',
  );
  for (const app of apps) {
    // A build with `failure` set has online times only, so its row shows the reason in place of
    // the offline figures and leaves the ratio empty.
    const { online, offline, failure } = app.offline!;
    lines.push(
      failure
        ? `| ${app.name} | ${spreadText(spreadOf(online))} | ${failure} | |`
        : `| ${app.name} | ${spreadText(spreadOf(online))} | ${spreadText(spreadOf(offline))} | ` +
            `${ratio(spreadOf(offline).median, spreadOf(online).median)} (${pairedText(offline, online)}) |`,
    );
  }
  print();

  console.log('\ntiming the long lists ...');
  const lists = await listTimes(
    browser,
    apps.map((app) => app.card),
    api,
    ROUNDS,
  );
  for (const app of apps) app.lists = lists.get(app.card);

  lines.push(
    '',
    'Long lists, from the tap to the first row drawn, in the browser (a cold start on the card ' +
      'each round, the stand-in server answering 20 or 2,000 records). "answer": of that time, ' +
      "the list's request to its last byte (the stand-in's own work and the transfer); " +
      '"app": the rest, what the app does in the page.',
    '',
    '| build | screen | 20 rows | 2,000 rows | 2,000 / 20 (medians; per round p25–p75) | ' +
      'answer, 20 / 2,000 | app, 20 / 2,000 | app: 2,000 / 20 |',
    '| --- | --- | --- | --- | --- | --- | --- | --- |',
  );
  for (const app of apps) {
    for (const screen of LIST_SCREENS) {
      // Unpacks by position, so `LIST_LENGTHS` must keep its two entries with the short list
      // first.
      const [few, many] = LIST_LENGTHS.map((length) => app.lists!.get(screen.name)![length]);
      const drawn = (times: RowTime[]) => times.map((time) => time.drawn);
      const answer = (times: RowTime[]) => spreadOf(times.map((time) => time.answer)).median;
      // Subtracts within each open before taking the median. Opens drawn at 120, 200 and 150 ms
      // with answers of 20, 90 and 70 leave 100, 110 and 80, so a median of 100; the difference of
      // the two medians would give 80.
      const own = (times: RowTime[]) =>
        spreadOf(times.map((time) => time.drawn - time.answer)).median;
      const [fewMs, manyMs] = [spreadOf(drawn(few)), spreadOf(drawn(many))];
      lines.push(
        `| ${app.name} | ${screen.name} | ${spreadText(fewMs)} | ${spreadText(manyMs)} | ` +
          `${ratio(manyMs.median, fewMs.median)} (${pairedText(drawn(many), drawn(few))}) | ` +
          `${ms(answer(few))} / ${ms(answer(many))} | ${ms(own(few))} / ${ms(own(many))} | ` +
          `${ratio(own(many), own(few))} |`,
      );
    }
  }
  print();

  console.log('\nmeasuring the bytes ...');
  const bytes = new Map<Target, StartBytes>();
  // One further cold start per target, outside the timed rounds, as reading and compressing every
  // body would disturb the times. These figures are single counts, not medians.
  for (const target of targets) bytes.set(target, await bytesAtStart(browser, target));
  await browser.close();
  await Promise.all(servers.map((server) => server.close()));
  await api.stop();
  const blankBytes = bytes.get(blankTarget)!;
  lines.push(
    '',
    'Bytes fetched before the target was usable: by the page from its own origin and from the ' +
      'member server (answers, photo), and by the service worker for its precache:',
    '',
    '| target | own origin | member server | both, raw (gzip) | × blank raw (gzip) | precached by the worker |',
    '| --- | --- | --- | --- | --- | --- |',
  );
  for (const target of targets) {
    const b = bytes.get(target)!;
    // Each file was compressed on its own and the sizes added up, so this is a sum of separate
    // gzip sizes.
    const gzip = b.own.gzip + b.other.gzip;
    lines.push(
      `| ${target.label} | ${b.own.files} files, ${kb(b.own.raw)} | ${b.other.files} files, ` +
        `${kb(b.other.raw)} | ${kb(allBytes(b))} (${kb(gzip)}) | ${ratio(allBytes(b), allBytes(blankBytes))} ` +
        `(${ratio(gzip, blankBytes.own.gzip + blankBytes.other.gzip)}) | ${b.worker.files} files, ${kb(b.worker.raw)} |`,
    );
  }
  // The file lists cover the working tree only. The two origins are merged and sorted again so
  // that one list runs from largest to smallest.
  for (const target of [apps[0].login, apps[0].card]) {
    const { own, other } = bytes.get(target)!;
    const files = [...own.sizes, ...other.sizes].sort((a, b) => b.size - a.size);
    lines.push(
      '',
      `Fetched before ${target.label}: ` +
        files.map((file) => `${file.name} ${(file.size / 1024).toFixed(1)} KB`).join(', ') +
        '.',
    );
  }
  // Read from the export folder, so it also counts scripts that no start fetched. They come
  // largest first, which is why the first four are the largest.
  const scripts = scriptSizes(apps[0].dir);
  lines.push(
    '',
    `The app's web export holds ${scripts.length} scripts, ` +
      `${kb(scripts.reduce((sum, f) => sum + f.size, 0))} in all; the largest: ${scripts
        .slice(0, 4)
        .map((f) => `${f.name} ${kb(f.size)}`)
        .join(', ')}.`,
  );

  // Adds up the `.hbc` files of one Android export; images and other assets are not counted.
  const hermes = (dir: string) => scriptSizes(dir, 'android').reduce((sum, f) => sum + f.size, 0);
  const blankHermes = hermes(blankAndroid);
  lines.push('', 'Android bundle (Hermes bytecode of `expo export --platform android`):', '');
  lines.push('| build | bytecode | × blank |', '| --- | --- | --- |');
  lines.push(`| blank | ${kb(blankHermes)} | 1.00× |`);
  for (const app of apps) {
    lines.push(
      `| ${app.name} | ${kb(hermes(app.androidDir))} | ${ratio(hermes(app.androidDir), blankHermes)} |`,
    );
  }

  if (apps.length > 1) {
    // Works by position in `apps`: the working tree is "after", the base "before".
    const [after, before] = apps;
    // Each figure from its timings, round by round: both builds were timed in every round, so
    // the ratio of each round's pair leaves out how loaded the machine was in that round.
    const pair = (what: string, a: readonly number[], b: readonly number[]) =>
      a.length === 0 || b.length === 0
        ? `| ${what} | ${b.length ? ms(spreadOf(b).median) : 'not usable'} | ` +
          `${a.length ? ms(spreadOf(a).median) : 'not usable'} | | |`
        : `| ${what} | ${ms(spreadOf(b).median)} | ${ms(spreadOf(a).median)} | ` +
          `${ratio(spreadOf(a).median, spreadOf(b).median)} | ${pairedMedian(a, b)} (${pairedText(a, b)}) |`;
    // An empty array stands for a card that never became usable offline; `pair` then writes "not
    // usable" and leaves both ratio cells blank.
    const offline = (app: AppBuild) => (app.offline!.failure ? [] : app.offline!.offline);
    const drawn = (app: AppBuild, screen: string, length: (typeof LIST_LENGTHS)[number]) =>
      app.lists!.get(screen)![length].map((time) => time.drawn);
    // Each `pair` call takes the working tree first and the base second, though the columns show
    // before, then after. 180 ms against 200 ms reads 0.90×, so below 1 the change made it faster.
    lines.push(
      '',
      `Before and after, measured in the same rounds: ${before.name} against the working tree ` +
        '(medians in ms; the ratio of the medians, and the median and quartiles of the ratios ' +
        'round by round).',
      '',
      '| figure | before | after | after / before | round by round |',
      '| --- | --- | --- | --- | --- |',
      pair('login usable', times.get(after.login)!, times.get(before.login)!),
      pair('restored card usable', times.get(after.card)!, times.get(before.card)!),
      pair('card, warm reload online', after.offline!.online, before.offline!.online),
      pair('card offline', offline(after), offline(before)),
      ...LIST_SCREENS.flatMap((screen) =>
        LIST_LENGTHS.map((length) =>
          pair(
            `${screen.name}, ${length} rows`,
            drawn(after, screen.name, length),
            drawn(before, screen.name, length),
          ),
        ),
      ),
    );
  }

  const app = apps[0];
  // Shows how opening time grows with length: medians of 200 ms for 20 rows and 260 ms for 2,000
  // give 1.3, which still holds at a limit of 1.3.
  const listRatio = (name: string) => {
    const [few, many] = LIST_LENGTHS.map((length) => drawnMedian(app.lists!, name, length));
    return many / few;
  };
  // Holds plain numbers, not formatted text, because the table compares before it rounds: 1.253
  // against a limit of 1.25 is shown as 1.25× and still reads "NO". An `undefined` ratio becomes
  // "not measured".
  const checks: Check[] = [
    {
      kind: 'goal',
      what: 'restored card × tabs peer',
      ratio: median(app.card) / tabsMs,
      limit: 1.25,
    },
    { kind: 'goal', what: 'login × stack peer', ratio: median(app.login) / stackMs, limit: 1.5 },
    ...LIST_SCREENS.map((screen): Check => ({
      kind: 'goal',
      what: `${screen.name}, 2,000 rows × 20 (browser)`,
      ratio: listRatio(screen.name),
      limit: 1.3,
    })),
    {
      kind: 'goal',
      what: 'offline card × warm online reload',
      ratio: app.offline!.failure
        ? undefined
        : offlineMedian(app.offline!) / spreadOf(app.offline!.online).median,
      limit: 1,
    },
    {
      kind: 'floor',
      what: 'bytes at the login × blank (raw, both origins)',
      ratio: allBytes(bytes.get(app.login)!) / allBytes(blankBytes),
      limit: 3.3,
    },
    {
      kind: 'floor',
      what: 'bytes at the card × blank (raw, both origins)',
      ratio: allBytes(bytes.get(app.card)!) / allBytes(blankBytes),
      limit: 3.6,
    },
    {
      kind: 'floor',
      what: 'Android bundle × blank',
      ratio: hermes(app.androidDir) / blankHermes,
      limit: 2.35,
    },
  ];
  // A limit that does not hold shows in the table only; it does not stop the run or change the
  // exit code.
  lines.push('', `Goals and floors (${app.name}, this run):`, '', ...goalsTable(checks));
  print();

  console.log('\nrunning the render benchmarks under reassure ...');
  // Blocks until reassure ends and throws if it fails. The tables above are on the console by
  // then, but the report file is not written in that case.
  const renders = measureRenders();
  const tail = [
    '',
    'Renders (reassure, Jest, mean of its runs):',
    '',
    '| scenario | renders | render time |',
    '| --- | --- | --- |',
    ...renderTable(renders),
  ];
  console.log(tail.join('\n'));
  // Replaces the report of the previous run; `tail` was printed on its own, so it is joined to
  // `lines` only here.
  writeFileSync(path.join(out, 'latest.md'), [...lines, ...tail].join('\n') + '\n');
}

// Exits explicitly, since after a failure halfway the servers or the browser may still be open and
// would keep the process alive.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
