// `npm run bench:pair`: paired cold starts of two web exports of this tree, for a change whose
// effect is smaller than the spread between two runs of `npm run bench`. Export the tree before
// and after the change, then time them side by side:
//   npm run bench:pair -- build before
//   (change the code)
//   npm run bench:pair -- build after
//   npm run bench:pair -- compare before after [pairs, default 25]
// Each export is built for a port of its own, so both are served at once with their services.
import { existsSync, mkdirSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { chromium } from '@playwright/test';

import { localBuildValues } from '../../e2e/env.mjs';
import { startServices } from '../../server/index.mjs';
import { CHROMIUM_ARGS, findChromium } from '../chromium.mjs';
import { exportWeb } from '../webExport.mjs';
import { APP_GATE, coldStart, median } from './pages.mjs';

const root = resolve(import.meta.dirname, '..', '..');
const builds = join(root, 'node_modules', '.cache', 'kalumo-pair');
const FIRST_PORT = 8831;
const WARM_UPS = 2;

const log = (line) => process.stderr.write(`[pair] ${line}\n`);
const baseOf = (port) => `http://127.0.0.1:${port}`;

function folderOf(name) {
  // It names a folder under the cache: nothing that could climb out of it ("..").
  if (!/^\w[\w.-]*$/.test(name ?? ''))
    throw new Error(
      `A build name starts with a letter or digit, then letters, digits, ".", "-" or "_": "${name}".`,
    );
  return join(builds, name);
}

function portOf(name) {
  const file = join(folderOf(name), 'pair.json');
  if (!existsSync(file))
    throw new Error(`No build "${name}": make it with \`npm run bench:pair -- build ${name}\`.`);
  return JSON.parse(readFileSync(file, 'utf8')).port;
}

// A new name takes the next port after those of the builds already made; a rebuild keeps its own.
function portFor(name) {
  if (existsSync(join(folderOf(name), 'pair.json'))) return portOf(name);
  const taken = existsSync(builds)
    ? readdirSync(builds).flatMap((n) => {
        try {
          return [portOf(n)];
        } catch {
          return [];
        }
      })
    : [];
  return Math.max(FIRST_PORT - 1, ...taken) + 1;
}

function build(name) {
  const port = portFor(name);
  const folder = folderOf(name);
  const site = join(folder, 'site');
  rmSync(folder, { recursive: true, force: true });
  mkdirSync(folder, { recursive: true });
  log(`exporting the tree as "${name}" (production build, services on port ${port})`);
  exportWeb(site, { env: localBuildValues(baseOf(port), 'prod'), quiet: true });
  writeFileSync(join(folder, 'pair.json'), `${JSON.stringify({ port })}\n`);
  log(`"${name}" is ready`);
}

async function compare(first, second, pairs) {
  if (!(pairs >= 5)) throw new Error('Compare at least 5 pairs.');
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium was not found (install it or set CHROMIUM_PATH).');
  const sides = [first, second].map((name) => ({ name, port: portOf(name), times: [] }));
  if (sides[0].port === sides[1].port) throw new Error('The two builds share a port: rebuild one of them.');
  const servers = [];
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
  try {
    for (const side of sides) {
      const staticDir = join(folderOf(side.name), 'site');
      servers.push(await startServices({ port: side.port, staticDir, quiet: true }));
    }
    // The app's own gate: the page's HTML gate is drawn the same way by both builds.
    const start = async (side) => (await coldStart(browser, baseOf(side.port), '/', APP_GATE)).own.at;
    for (let i = 0; i < WARM_UPS; i += 1) for (const side of sides) await start(side);
    for (let i = 0; i < pairs; i += 1) {
      // Alternate which side goes first so neither always gets the warmer machine.
      for (const side of i % 2 ? [...sides].reverse() : sides) side.times.push(await start(side));
      if ((i + 1) % 5 === 0) log(`pair ${i + 1} of ${pairs}`);
    }
  } finally {
    await browser.close();
    await Promise.all(servers.map((server) => server.close()));
  }
  const [a, b] = sides;
  const diffs = b.times.map((time, i) => time - a.times[i]);
  const ms = (value) => `${value.toFixed(1)} ms`;
  const row = (side) =>
    `| ${side.name} | ${ms(median(side.times))} | ${ms(Math.min(...side.times))} | ${ms(Math.max(...side.times))} |`;
  process.stdout.write(
    [
      `${pairs} paired cold starts (navigation → the app's own gate drawn), after ${WARM_UPS} warm-ups of each.`,
      '',
      '| build | median | min | max |',
      '| --- | --- | --- | --- |',
      row(a),
      row(b),
      '',
      `${b.name} − ${a.name}, median of the paired differences: ${ms(median(diffs))}; ` +
        `${b.name} was sooner in ${diffs.filter((d) => d < 0).length} of ${pairs} pairs.`,
      '',
    ].join('\n'),
  );
}

async function main() {
  const [command, ...args] = process.argv.slice(2);
  if (command === 'build' && args.length === 1) return build(args[0]);
  if (command === 'compare' && (args.length === 2 || args.length === 3))
    return compare(args[0], args[1], Number(args[2] ?? 25));
  throw new Error('usage: npm run bench:pair -- build <name> | compare <name> <name> [pairs]');
}

main().catch((error) => {
  console.error(`[pair] ${error.message}`);
  process.exit(1);
});
