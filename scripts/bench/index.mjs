// `npm run bench`: the web export against a blank Expo app, both served by one local server and
// measured in the system's Chromium in interleaved runs, each in a fresh browser context.
//   BENCH_RUNS (default 9), BENCH_STARTS (25), BENCH_CALLS (50), BENCH_PORT (8790)
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  readFileSync,
  readdirSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { join, relative, resolve } from 'node:path';

import { chromium } from '@playwright/test';

import { localBuildValues } from '../../e2e/env.mjs';
import { openApp, passGate, readQuestion, typeOnKeypad } from '../../e2e/helpers.ts';
import { startServices } from '../../server/index.mjs';
import { CHROMIUM_ARGS, findChromium } from '../chromium.mjs';
import { WORKER_FILE } from '../offline/build.mjs';
import { exportWeb, webExportArgs } from '../webExport.mjs';
import { APP_GATE, coldStart, median, QUESTION, withPage as withBasePage } from './pages.mjs';
import { finder, inputDriver } from './driver.mjs';
import { snapshotKinds } from './heapKinds.mjs';
import { bytesByPackage } from './sourceMap.mjs';

const root = resolve(import.meta.dirname, '..', '..');
const RUNS = Number(process.env.BENCH_RUNS ?? 9);
// A cold start takes a second and its ratio swings most from run to run (the blank app's own
// start spreads by a third), so it gets more pairs than the dials.
const STARTS = Number(process.env.BENCH_STARTS ?? 25);
const CALLS = Number(process.env.BENCH_CALLS ?? 50);
const PORT = Number(process.env.BENCH_PORT ?? 8790);
const BASE = `http://127.0.0.1:${PORT}`;
const scratch = join(root, 'node_modules', '.cache', 'kalumo-bench');
const site = join(scratch, 'site'); // the app's export at /, the blank app's at /blank/

// What the runs look for and press, as a parent would.
const BLANK_TEXT = 'Open up App\\.tsx to start working on your app!';
const CONTACT = 'Policía para niños';
const BEHAVIOUR = 'Felicitar un buen comportamiento';
const LINE = 'Línea Uno';
const RECORDING = 'policia_neutro_bien_a';
const CHECKPOINTS = [5, 20, CALLS];
const NO_OPTIMIZING = '--js-flags=--no-maglev --no-turbofan';

const log = (line) => process.stderr.write(`[bench] ${line}\n`);

function run(command, args, { cwd = root, env = {} } = {}) {
  const result = spawnSync(command, args, {
    cwd,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, ...env },
  });
  if (result.status !== 0)
    throw new Error(`${command} ${args.join(' ')} failed in ${relative(root, cwd) || '.'}`);
}

const files = (dir) =>
  readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name));

function buildBoth() {
  rmSync(scratch, { recursive: true, force: true });
  mkdirSync(scratch, { recursive: true });
  const more = ['--source-maps'];
  log('exporting the app (production build, values of the local services on the bench port)');
  exportWeb(site, { env: localBuildValues(BASE, 'prod'), more, quiet: true });
  log('exporting the blank app');
  const blankOut = join(scratch, 'blank');
  // The blank app has no build values; its own cache folder keeps it apart all the same. It is
  // exported as a new Expo app comes, without the app's tree shaking.
  run('npx', webExportArgs(blankOut, more), {
    cwd: join(root, 'scripts', 'bench', 'blank'),
    env: { EXPO_METRO_CACHE_OUTPUT_DIR: join(root, 'node_modules', '.cache', 'metro-bench-blank') },
  });
  cpSync(blankOut, join(site, 'blank'), { recursive: true });

  const mp3 = files(join(site, 'assets')).find((file) =>
    new RegExp(`/${RECORDING}\\.[0-9a-f]+\\.mp3$`).test(file),
  );
  if (!mp3) throw new Error(`The export has no ${RECORDING} recording.`);
  const src = `/${relative(site, mp3).split('\\').join('/')}`;
  writeFileSync(
    join(site, 'bench-audio.html'),
    `<!doctype html><meta charset="utf-8"><title>audio</title><button>${LINE}</button>
<script>document.querySelector('button').onclick = () => new Audio(${JSON.stringify(src)}).play();</script>`,
  );
  // The calls' steps on a bare page: the same texts to press, the recording played by an audio
  // element, the same hang-up, so what the driver and the probe themselves add to the heap shows.
  const steps = { contact: CONTACT, behaviour: BEHAVIOUR, line: LINE };
  writeFileSync(
    join(site, 'bench-calls.html'),
    `<!doctype html><meta charset="utf-8"><title>calls</title><div id="root"></div>
<script>
const root = document.getElementById('root');
const text = ${JSON.stringify(steps)};
let player;
function show(step) {
  const el = document.createElement(step === 'contact' || step === 'behaviour' ? 'div' : 'button');
  if (step === 'call') el.setAttribute('aria-label', 'Colgar');
  else el.textContent = text[step];
  el.onclick = () => {
    if (step === 'contact') show('behaviour');
    else if (step === 'behaviour') show('line');
    else if (step === 'line') {
      player = new Audio(${JSON.stringify(src)});
      player.play();
      show('call');
    } else {
      player.pause();
      player = undefined;
      show('contact');
    }
  };
  root.replaceChildren(el);
}
show('contact');
</script>`,
  );
}

// JS files of one export and the bytes per package their source maps give.
// The export's scripts: its chunks, and `more` (the service worker, outside the chunks' folder).
function bundleOf(jsDir, more = []) {
  const scripts = [...files(jsDir).filter((file) => file.endsWith('.js')), ...more];
  const packages = {};
  let bytes = 0;
  for (const file of scripts) {
    bytes += statSync(file).size;
    const mapFile = `${file}.map`;
    if (!existsSync(mapFile)) continue;
    const counted = bytesByPackage(readFileSync(file, 'utf8'), JSON.parse(readFileSync(mapFile, 'utf8')));
    for (const [pkg, n] of Object.entries(counted)) packages[pkg] = (packages[pkg] ?? 0) + n;
  }
  return { bytes, files: scripts.length, packages };
}

const withPage = (browser, pattern, body) => withBasePage(browser, BASE, pattern, body);

// Like page.waitForFunction, but a timeout says which players did start.
async function waitWithDetails(page, fn, arg) {
  try {
    return await page.waitForFunction(fn, arg, { timeout: 30_000 });
  } catch (error) {
    const playing = await page.evaluate(() => window.__bench.playing).catch(() => 'unknown');
    throw new Error(`${error.message}\nplaying events: ${JSON.stringify(playing)}`);
  }
}

// Waits for the recording's `playing` after the last press; returns the press-to-sound time.
async function pressAndHear(page, target) {
  const before = await page.evaluate(() => window.__bench.playing.length);
  await target.click();
  const heard = await waitWithDetails(
    page,
    ({ before, recording }) => {
      const bench = window.__bench;
      const event = bench.playing.slice(before).find((entry) => entry.src.includes(recording));
      return event && { playing: event.at, press: bench.presses.at(-1) };
    },
    { before, recording: RECORDING },
  );
  const { playing, press } = await heard.jsonValue();
  return playing - press;
}

const lineButton = (page) => page.getByRole('button', { name: new RegExp(`^${LINE}`) });

async function openLines(page) {
  await page.getByText(CONTACT, { exact: true }).click();
  await page.getByText(BEHAVIOUR, { exact: true }).click();
  await lineButton(page).waitFor();
}

// A parent takes a moment on each screen; both sides get the same second before the press.
const SETTLE_MS = 1000;

// Types the right answer and presses "Acceder"; returns the press to the first task after the
// contacts are drawn, as the probe times the question.
async function answerAndHandOver(page) {
  const { first, second } = await readQuestion(page);
  await typeOnKeypad(page, String(first * second));
  await page.evaluate((text) => {
    window.__bench.contacts = new Promise((resolve) => {
      const observer = new MutationObserver(() => {
        if (!document.getElementById('root')?.textContent?.includes(text)) return;
        observer.disconnect();
        requestAnimationFrame(() => setTimeout(() => resolve(performance.now())));
      });
      observer.observe(document, { childList: true, subtree: true, characterData: true });
    });
  }, CONTACT);
  await page.getByText('Acceder', { exact: true }).click();
  const shown = await page.evaluate(() => window.__bench.contacts);
  return shown - (await page.evaluate(() => window.__bench.presses.at(-1)));
}

// One page: the gate's hand-over to the contacts, then the dial on the lines screen.
const appDial = (browser) =>
  withPage(browser, QUESTION, async (page) => {
    await openApp(page);
    // The parent reads the question first, so the screens after the gate have come.
    await page.waitForTimeout(SETTLE_MS);
    const handOver = await answerAndHandOver(page);
    await openLines(page);
    await page.waitForTimeout(SETTLE_MS);
    return { handOver, dial: await pressAndHear(page, lineButton(page)) };
  });

const bareDial = (browser) =>
  withPage(browser, QUESTION, async (page) => {
    await page.goto('/bench-audio.html');
    await page.waitForTimeout(SETTLE_MS);
    return pressAndHear(page, page.getByRole('button', { name: LINE }));
  });

// One call of the calls in a row, pressed by Playwright's locators.
async function callByLocators(page, during) {
  await openLines(page);
  await pressAndHear(page, lineButton(page));
  await page.waitForTimeout(1000);
  await during();
  await page.getByLabel('Colgar', { exact: true }).click();
  await page.getByLabel('Colgar', { exact: true }).waitFor({ state: 'detached' });
  await page.getByText(CONTACT, { exact: true }).waitFor();
}

// The same call, pressed by input events (driver.mjs): nothing of Playwright's runs in the page.
async function callByInput(page, driver, during) {
  await driver.press(CONTACT, 'text');
  await driver.press(BEHAVIOUR, 'text');
  const after = await driver.playingCount();
  await driver.press(LINE, 'button');
  await driver.heard(after, RECORDING);
  await page.waitForTimeout(1000);
  await during();
  await driver.press('Colgar', 'label');
  await driver.gone('Colgar', 'label');
  await driver.shown(CONTACT, 'text');
}

// Calls in a row in one page: heap after forced collections at the checkpoints, then what is left.
// With `bare`, the same steps on the bare calls page. With `kinds`, the heap's objects and code
// from a snapshot at call 20 and at the last. With `locators`, pressed by Playwright's locators,
// whose injected script then shares the page's heap.
const callsInARow = (browser, { bare = false, kinds = false, locators = false } = {}) =>
  // The probe stops watching the page once the first text it waits for shows, as on the app.
  withPage(browser, bare ? CONTACT : QUESTION, async (page, context) => {
    await page.addInitScript(finder);
    const cdp = await context.newCDPSession(page);
    const driver = inputDriver(cdp);
    const heap = async () => {
      await page.waitForTimeout(500);
      for (let i = 0; i < 3; i += 1) await cdp.send('HeapProfiler.collectGarbage');
      return (await cdp.send('Runtime.getHeapUsage')).usedSize;
    };
    if (bare) {
      await page.goto('/bench-calls.html');
    } else {
      await openApp(page);
      await passGate(page);
    }
    const heaps = {};
    const split = {};
    let during;
    for (let call = 1; call <= CALLS; call += 1) {
      // What a call holds while it runs shows that the counts below can see it.
      const whileOn = async () => {
        if (call === CALLS) during = await driver.held();
      };
      if (locators) await callByLocators(page, whileOn);
      else await callByInput(page, driver, whileOn);
      if (CHECKPOINTS.includes(call)) heaps[call] = await heap();
      if (kinds && (call === 20 || call === CALLS)) split[call] = await snapshotKinds(cdp);
      if (call % 10 === 0) log(`call ${call} of ${CALLS}`);
    }
    await heap();
    return { heaps, split, during, held: await driver.held() };
  });

// ---------------------------------------------------------------------------
// Figures

const spread = (values) => ({ median: median(values), min: Math.min(...values), max: Math.max(...values) });
const kb = (bytes) => `${Math.round(bytes / 1000).toLocaleString('en')} KB`; // 1 KB = 1000 bytes, as Expo prints sizes
const ms = (value) => `${Math.round(value)} ms`;
const times = (value) => `${value.toFixed(2)}×`;
const ranged = (values, format) => {
  const { median: m, min, max } = spread(values);
  return `${format(m)} (${format(min)}–${format(max)})`;
};
// The ratio of the medians, with the lowest and highest ratio of one run to its paired run.
const ratio = (ours, theirs) => {
  const pairs = ours.map((value, i) => value / theirs[i]);
  return `${times(median(ours) / median(theirs))} (${times(Math.min(...pairs))}–${times(Math.max(...pairs))})`;
};

function table(rows) {
  const header = ['figure', 'Kalumo', 'blank', 'ratio', 'goal'];
  return [header, header.map(() => '---'), ...rows].map((cells) => `| ${cells.join(' | ')} |`).join('\n');
}

function topPackages(bundle, count = 15) {
  const total = Object.values(bundle.packages).reduce((a, b) => a + b, 0);
  const rows = Object.entries(bundle.packages)
    .sort((a, b) => b[1] - a[1])
    .slice(0, count)
    .map(([name, bytes]) => `| ${name} | ${kb(bytes)} | ${((100 * bytes) / total).toFixed(1)} % |`);
  return ['| package | bytes | share |', '| --- | --- | --- |', ...rows].join('\n');
}

async function main() {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium was not found (install it or set CHROMIUM_PATH).');
  if (Math.min(RUNS, STARTS) < 9) log('fewer than 9 runs of a kind: a trial, not figures to quote');
  if (!(CALLS >= 20))
    throw new Error('BENCH_CALLS must be at least 20: the heap is compared from call 20 on.');
  buildBoth();
  const app = bundleOf(join(site, '_expo', 'static', 'js', 'web'), [join(site, WORKER_FILE)]);
  const blank = bundleOf(join(site, 'blank', '_expo', 'static', 'js', 'web'));

  const services = await startServices({ port: PORT, staticDir: site, quiet: true });
  const browser = await chromium.launch({
    executablePath,
    args: CHROMIUM_ARGS,
  });
  const samples = {
    appStart: [],
    blankStart: [],
    appJs: [],
    blankJs: [],
    appOwnStart: [],
    appOwnJs: [],
    appDial: [],
    bareDial: [],
    handOver: [],
  };
  try {
    for (let i = 0; i < Math.max(RUNS, STARTS); i += 1) {
      // Alternate which side goes first so neither always gets the warmer machine.
      const starts = [
        [
          async () => {
            const { at, jsBytes, own } = await coldStart(browser, BASE, '/', APP_GATE);
            samples.appStart.push(at);
            samples.appJs.push(jsBytes);
            samples.appOwnStart.push(own.at);
            samples.appOwnJs.push(own.jsBytes);
          },
          async () => {
            const { at, jsBytes } = await coldStart(browser, BASE, '/blank/', BLANK_TEXT);
            samples.blankStart.push(at);
            samples.blankJs.push(jsBytes);
          },
        ],
      ];
      const dials = [
        [
          async () => {
            const { handOver, dial } = await appDial(browser);
            samples.appDial.push(dial);
            samples.handOver.push(handOver);
          },
          async () => samples.bareDial.push(await bareDial(browser)),
        ],
      ];
      const pairs = [...(i < STARTS ? starts : []), ...(i < RUNS ? dials : [])];
      for (const [ours, theirs] of pairs) {
        if (i % 2 === 0) {
          await ours();
          await theirs();
        } else {
          await theirs();
          await ours();
        }
      }
      log(`run ${i + 1} of ${Math.max(RUNS, STARTS)}`);
    }
    log(`${CALLS} calls in a row`);
    const calls = await callsInARow(browser);
    // The split comes from a run of its own: a snapshot at call 20 would weigh on the growth above.
    log(`${CALLS} calls in a row, with heap snapshots`);
    const kindsRun = await callsInARow(browser, { kinds: true });
    // The same calls with V8's optimizing compilers off: the machine code they make for functions
    // that grow hot is part of the heap above, so this run shows what the page's objects alone hold.
    log(`${CALLS} calls in a row, optimizing compilers off`);
    const plain = await chromium.launch({ executablePath, args: [...CHROMIUM_ARGS, NO_OPTIMIZING] });
    const plainCalls = await callsInARow(plain).finally(() => plain.close());
    log(`${CALLS} calls in a row on the bare calls page`);
    const bareCalls = await callsInARow(browser, { bare: true });
    log(`${CALLS} calls in a row, pressed by Playwright's locators`);
    const locatorCalls = await callsInARow(browser, { locators: true });
    const held = (h) => `${h.players} (${h.playing}) / ${h.intervals} / ${h.wakeLocks}`;
    const growth = (from, to, { heaps } = calls) =>
      `${(((heaps[to] - heaps[from]) / heaps[from]) * 100).toFixed(1)} %`;
    const grown = ({ heaps }) => heaps[CALLS] - heaps[20];
    // The page's own growth: Kalumo's, less what the driver and the probe add on the bare page.
    const net = `${(((grown(calls) - grown(bareCalls)) / calls.heaps[20]) * 100).toFixed(1)} %`;
    // Each kind's growth over the same calls, against that run's whole heap at call 20.
    const kindGrowth = (kind) => {
      const change = kindsRun.split[CALLS][kind] - kindsRun.split[20][kind];
      const share = ((change / kindsRun.heaps[20]) * 100).toFixed(1);
      return `${share} % (${change < 0 ? '−' : '+'}${kb(Math.abs(change))})`;
    };

    const figures = table([
      [
        `JS files of the web export (${app.files} / ${blank.files} files)`,
        kb(app.bytes),
        kb(blank.bytes),
        times(app.bytes / blank.bytes),
        '≤ 2.5×',
      ],
      [
        "JS loaded before the question shows (the page's gate)",
        ranged(samples.appJs, kb),
        ranged(samples.blankJs, kb),
        ratio(samples.appJs, samples.blankJs),
        '≤ 1.3×',
      ],
      [
        "cold start: navigation → question visible (the page's gate; blank: its text)",
        ranged(samples.appStart, ms),
        ranged(samples.blankStart, ms),
        ratio(samples.appStart, samples.blankStart),
        '≤ 1.3×',
      ],
      [
        "JS loaded before the app's own gate is drawn (its first render replaces the page's)",
        ranged(samples.appOwnJs, kb),
        ranged(samples.blankJs, kb),
        ratio(samples.appOwnJs, samples.blankJs),
        '–',
      ],
      [
        "cold start: navigation → the app's own gate drawn (blank: its text)",
        ranged(samples.appOwnStart, ms),
        ranged(samples.blankStart, ms),
        ratio(samples.appOwnStart, samples.blankStart),
        '–',
      ],
      ['the right answer: press "Acceder" → the contacts drawn', ranged(samples.handOver, ms), '–', '–', '–'],
      [
        `press "${LINE}" → the recording's \`playing\` (blank: bare \`new Audio().play()\`)`,
        ranged(samples.appDial, ms),
        ranged(samples.bareDial, ms),
        ratio(samples.appDial, samples.bareDial),
        '≤ 1.2×',
      ],
      [
        `${CALLS} calls in a row: JS heap growth call 20 → ${CALLS} (blank: the bare calls page)`,
        `${growth(20, CALLS)} (from call 5: ${growth(5, CALLS)}; ${kb(calls.heaps[20])} → ${kb(calls.heaps[CALLS])})`,
        `+${kb(grown(bareCalls))} (${kb(bareCalls.heaps[20])} → ${kb(bareCalls.heaps[CALLS])})`,
        '–',
        '≤ 3 %',
      ],
      [
        'the same, less the growth of the bare calls page (what the driver and the probe add)',
        `${net} (+${kb(grown(calls) - grown(bareCalls))})`,
        '–',
        '–',
        '–',
      ],
      [
        "the same, by kind (heap snapshots, a run of its own): the page's objects / V8's code (its optimized functions)",
        `${kindGrowth('objects')} / ${kindGrowth('code')} (${kindsRun.split[20].optimized} → ${kindsRun.split[CALLS].optimized})`,
        '–',
        '–',
        '–',
      ],
      [
        "the same, pressed by Playwright's locators (earlier runs of this bench): its injected script shares the page's heap",
        `${growth(20, CALLS, locatorCalls)} (${kb(locatorCalls.heaps[20])} → ${kb(locatorCalls.heaps[CALLS])})`,
        '–',
        '–',
        '–',
      ],
      [
        `the same, optimizing compilers off (\`${NO_OPTIMIZING}\`): the page's objects`,
        `${growth(20, CALLS, plainCalls)} (${kb(plainCalls.heaps[20])} → ${kb(plainCalls.heaps[CALLS])})`,
        '–',
        '–',
        '–',
      ],
      [
        `left after ${CALLS} calls: players (playing) / intervals / wake locks`,
        `${held(calls.held)} (during the last call: ${held(calls.during)})`,
        '–',
        '–',
        '0 / 0 / 0',
      ],
    ]);
    const report = [
      `Runs: ${STARTS} cold starts and ${RUNS} dials of each, interleaved, fresh browser contexts; medians (min–max).`,
      '',
      figures,
      '',
      `Top packages of the web bundle (${kb(app.bytes)}):`,
      '',
      topPackages(app),
      '',
      `Blank app (${kb(blank.bytes)}):`,
      '',
      topPackages(blank, 6),
      '',
    ].join('\n');
    writeFileSync(join(scratch, 'last-run.md'), report);
    process.stdout.write(`${report}\n`);
  } finally {
    await browser.close();
    await services.close();
  }
}

main().catch((error) => {
  console.error(`[bench] ${error.stack ?? error.message}`);
  process.exit(1);
});
