// `npm run bench`: the app against the floor, built in this run from the same node_modules, on a
// phone profile (see browser.ts). Prints one table and writes it to perf/results.json, and fails
// when any row is over its budget. CI runs only the size rows (`npm run bench:size`): the timing
// rows are noisy on a shared machine.
//   npm run bench [-- --runs 5]
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { Browser } from '@playwright/test';

import { createServer } from '../server/app';
import { seedProducts } from '../server/store/seedProducts';
import { PROFILE, launch } from './browser';
import { ROOT, buildAll } from './build';
import {
  PAGES,
  loadRun,
  returnRun,
  scrollRun,
  signIn,
  type ScrollRun,
  type TextRun,
} from './measure';
import { sizeRows } from './size';
import { formatTable, ratioOf, sample, type Row } from './table';
import {
  FLOOR_STEP,
  STEPS,
  STEP_ROWS,
  appTapRun,
  floorTapRun,
  prepareShopper,
  type TapRun,
} from './taps';

const FLOOR_TEXT = 'The Quorvane floor';
const LARGE_CATEGORY = 10_000;
/** A tap's budget: the app's step against the floor's same kind of step. */
const TAP_BUDGET = 1.25;
const log = (line: string) => console.log(`bench: ${line}`);

/**
 * Without the flag it gives 5. A flag with nothing after it becomes Number(undefined), which is
 * NaN, and so fails the integer test just as 2.5 or "three" does; 0 and negatives fail the second
 * test.
 */
function runsWanted(): number {
  const at = process.argv.indexOf('--runs');
  const runs = at < 0 ? 5 : Number(process.argv[at + 1]);
  if (!Number.isInteger(runs) || runs < 1) throw new Error('--runs takes a whole number above 0');
  return runs;
}

const COMMITS_TEST = 'src/screens/catalogue/ProductList.commits.test.tsx';

/** The commit counts are a Jest test (React's Profiler); the bench reports its verdict. */
function commitsRow(): Row {
  // The process id in the name keeps two benches running at once from reading each other's report.
  const out = path.join(os.tmpdir(), `quorvane-commits-${process.pid}.json`);
  // The exit status is not looked at, since Jest exits non-zero on a failed test yet still writes
  // its report; the verdict comes from that file. The call blocks this process, and with it both
  // store servers, so it has to come after the last page run.
  spawnSync('npx', ['jest', COMMITS_TEST, '--json', `--outputFile=${out}`], {
    cwd: ROOT,
    stdio: 'ignore',
  });
  // These two values stand when no report was written, so a Jest that could not start counts as
  // not passed.
  let note = 'the test did not run';
  let pass = false;
  if (fs.existsSync(out)) {
    const report = JSON.parse(fs.readFileSync(out, 'utf8'));
    fs.rmSync(out);
    // Only tests that ran have a title to give. A test file that breaks while loading has no
    // failed assertions, which is why the note below then falls back to the first line of that
    // file's message.
    const failures: string[] = report.testResults.flatMap(
      (file: { assertionResults: { status: string; title: string }[]; message: string }) =>
        file.assertionResults.filter((a) => a.status === 'failed').map((a) => a.title),
    );
    // The total must be above 0, or a run that found no tests would pass with no failures.
    pass = report.numTotalTests > 0 && report.numFailedTests === 0 && report.success;
    note = pass
      ? `${report.numPassedTests} Profiler checks pass`
      : failures.length
        ? `fails: ${failures.join('; ')}`
        : (report.testResults[0]?.message ?? note).split('\n')[0];
  }
  return {
    row: 'commits: one product added to a 50-row list',
    unit: 'count',
    app: null,
    floor: null,
    ratio: null,
    budget: "only the new row's cells and the list",
    pass,
    note,
    gated: false,
  };
}

async function main() {
  const runs = runsWanted();
  const started = Date.now();
  const loadBefore = os.loadavg()[0];
  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'quorvane-bench-'));
  const quiet = () => undefined;
  let browser: Browser | undefined;
  try {
    const builds = await buildAll(out, log);
    const rows = sizeRows(builds);

    // Both are served by the dev store server, gzip and caching as it does; the app's has a fresh
    // database with the large category, the floor's is only a web server.
    const app = createServer({ db: ':memory:', distDir: builds.app.web, log: quiet });
    const floorSite = createServer({ db: ':memory:', distDir: builds.floor.web, log: quiet });
    const large = seedProducts(app.db, LARGE_CATEGORY);
    try {
      const appOrigin = (await app.listen(0)).url;
      const floorOrigin = (await floorSite.listen(0)).url;
      const { storage, firstNewProduct } = await signIn(appOrigin);
      const phone = await launch();
      browser = phone;
      const floorRuns: TextRun[] = [];
      const homeRuns: TextRun[] = [];
      const floorWarm: number[] = [];
      const homeWarm: number[] = [];
      const homeOffline: number[] = [];
      // Floor and app take turns, so that a slow spell of the machine hits both.
      for (let run = 1; run <= runs; run += 1) {
        floorRuns.push(await loadRun(phone, floorOrigin, FLOOR_TEXT));
        homeRuns.push(await loadRun(phone, appOrigin, firstNewProduct, storage));
        floorWarm.push(
          await returnRun(phone, floorOrigin, FLOOR_TEXT, { way: 'online', shell: false }),
        );
        for (const [way, times] of [
          ['online', homeWarm],
          ['offline', homeOffline],
        ] as const) {
          times.push(
            await returnRun(phone, appOrigin, firstNewProduct, {
              way,
              shell: true,
              localStorage: storage,
            }),
          );
        }
        log(`load run ${run}/${runs}`);
      }
      // The taps need an order and a cart line; the demo customer gets them on both stores only
      // now, so that home's runs above saw the store as a first visit does.
      const appShopper = await prepareShopper(appOrigin);
      const floorShopper = await prepareShopper(floorOrigin);
      const appTaps: TapRun[] = [];
      const floorTaps: TapRun[] = [];
      for (let run = 1; run <= runs; run += 1) {
        floorTaps.push(await floorTapRun(phone, floorOrigin, floorShopper, FLOOR_TEXT));
        appTaps.push(await appTapRun(phone, appOrigin, appShopper));
        log(`tap run ${run}/${runs}`);
      }
      // The long scrolls run side by side (each page in its own renderer, throttled on its own):
      // one after another they would take minutes.
      const scrollRuns: ScrollRun[] = await Promise.all(
        Array.from({ length: runs }, () => scrollRun(phone, appOrigin, large, appShopper.storage)),
      );
      log(`${runs} scroll runs`);

      const homeText = sample(homeRuns.map((r) => r.textAt));
      const floorText = sample(floorRuns.map((r) => r.textAt));
      const textBudget = 1.35 * floorText.median + 3 * PROFILE.latencyMs;
      const floorReturn = sample(floorWarm);
      const returnRow = (row: string, times: number[]): Row => {
        const app = sample(times);
        return {
          row,
          unit: 'ms',
          app,
          floor: floorReturn,
          ratio: ratioOf(app, floorReturn),
          budget: '≤ 1.15× floor, warm',
          pass: app.median <= 1.15 * floorReturn.median,
          note: "the floor column is the floor's own return visit",
          gated: false,
        };
      };
      const iconRuns = homeRuns.map((r) => r.iconsAfter);
      const iconsAfter = iconRuns.every((after) => after !== null)
        ? sample(iconRuns as number[])
        : null;
      const homeHeap = sample(homeRuns.map((r) => r.heap));
      const floorHeap = sample(floorRuns.map((r) => r.heap));
      const nodes2 = sample(scrollRuns.map((r) => r.nodesAfter2));
      const nodesAll = sample(scrollRuns.map((r) => r.nodesAfterAll));
      const longest = sample(scrollRuns.map((r) => r.longestTask));
      rows.push(
        {
          row: 'home: first new-product name shown (signed in, cold)',
          unit: 'ms',
          app: homeText,
          floor: floorText,
          ratio: ratioOf(homeText, floorText),
          budget: `≤ 1.35× floor + 3 × ${PROFILE.latencyMs} ms = ${Math.round(textBudget)} ms, ≤ 1.6× floor`,
          pass: homeText.median <= textBudget && homeText.median <= 1.6 * floorText.median,
          gated: false,
        },
        returnRow('home, return visit: first new-product name shown (signed in)', homeWarm),
        returnRow('home, return visit offline: first new-product name shown', homeOffline),
        {
          row: 'home: icons drawn, after that name',
          unit: 'ms',
          app: iconsAfter,
          floor: null,
          ratio: null,
          budget: '≤ 300 ms',
          pass: iconsAfter !== null && iconsAfter.median <= 300,
          note: `${Math.min(...homeRuns.map((r) => r.icons))} icons`,
          gated: false,
        },
        {
          row: 'JS heap after GC on home',
          unit: 'bytes',
          app: homeHeap,
          floor: floorHeap,
          ratio: ratioOf(homeHeap, floorHeap),
          budget: '≤ 1.6× floor',
          pass: homeHeap.median <= 1.6 * floorHeap.median,
          gated: false,
        },
        {
          row: `list of ${LARGE_CATEGORY.toLocaleString('en')}: DOM nodes over ${PAGES} pages`,
          unit: 'nodes',
          app: nodesAll,
          floor: nodes2,
          ratio: ratioOf(nodesAll, nodes2),
          budget: '≤ 1.2× after 2 pages',
          pass: nodesAll.median <= 1.2 * nodes2.median,
          note: 'the most DOM nodes seen while scrolling; the floor column is the same list over its first 2 pages',
          gated: false,
        },
        {
          row: `list of ${LARGE_CATEGORY.toLocaleString('en')}: longest task while scrolling`,
          unit: 'ms',
          app: longest,
          floor: null,
          ratio: null,
          budget: '≤ 200 ms',
          pass: longest.max <= 200,
          gated: false,
        },
        ...STEPS.flatMap((step) =>
          (['first', 'second'] as const).map((time): Row => {
            const app = sample(appTaps.map((r) => r[step][time]));
            const floor = sample(floorTaps.map((r) => r[step][time]));
            const floorStep = FLOOR_STEP[step];
            return {
              row: `${STEP_ROWS[step]}, ${time} time`,
              unit: 'ms',
              app,
              floor,
              ratio: ratioOf(app, floor),
              budget: `≤ ${TAP_BUDGET}× floor`,
              pass: app.median <= TAP_BUDGET * floor.median,
              note:
                time === 'second'
                  ? undefined
                  : floorStep === 'detail'
                    ? "the floor: a name of its list to its detail screen's price"
                    : `the floor: a tap to its list screen's first name, read with the app's ${floorStep} request`,
              gated: false,
            };
          }),
        ),
        commitsRow(),
      );

      const table = formatTable(rows);
      console.log(table);
      const results = {
        date: new Date().toISOString(),
        machine: {
          cpu: os.cpus()[0]?.model,
          cores: os.cpus().length,
          node: process.version,
          // Other work on the machine shows in the timing rows: a load near the core count
          // means the run should be repeated.
          loadAverage: { before: loadBefore, after: os.loadavg()[0] },
        },
        profile: PROFILE,
        runs,
        seconds: Math.round((Date.now() - started) / 1000),
        rows,
        table,
      };
      fs.writeFileSync(
        path.join(__dirname, 'results.json'),
        `${JSON.stringify(results, null, 2)}\n`,
      );
      const over = rows.filter((row) => !row.pass);
      if (over.length) {
        console.error(`bench: over budget: ${over.map((row) => row.row).join('; ')}`);
        process.exitCode = 1;
      }
      const busiest = Math.max(loadBefore, os.loadavg()[0]);
      log(
        `done in ${results.seconds} s; written to perf/results.json; machine load ${busiest.toFixed(1)} ` +
          `on ${os.cpus().length} cores${busiest > os.cpus().length / 2 ? ': busy, timings are suspect' : ''}`,
      );
    } finally {
      await Promise.all([app.close(), floorSite.close()]);
    }
  } finally {
    await browser?.close();
    fs.rmSync(out, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? (error.stack ?? error.message) : error);
  process.exit(1);
});
