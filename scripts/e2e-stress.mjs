// Not part of `npm test`: runs the whole browser suite several times at once on this machine (three unless
// COPIES says otherwise), as a shared CI machine may, to show that no journey races the app or hangs. Each
// copy is one `npm run e2e`, whose test files start their own stand-in and Chromium. Prints each copy's
// result and time; the whole output of copy N is in e2e/results/stress-N.log.
import { spawn } from 'node:child_process';
import { createWriteStream, existsSync, mkdirSync, readFileSync } from 'node:fs';

const copies = Number(process.env.COPIES ?? 3);
if (!Number.isInteger(copies) || copies < 1) {
  console.error(`COPIES must be a whole number of at least 1, not "${process.env.COPIES}".`);
  process.exit(1);
}
if (!existsSync('dist/index.html')) {
  console.error('No web build in dist/: run npm run build:web first.');
  process.exit(1);
}
mkdirSync('e2e/results', { recursive: true });

const seconds = (ms) => `${(ms / 1000).toFixed(0)} s`;

/** One copy of the suite; settles with its exit code and time once it has ended. */
function runCopy(n) {
  const log = `e2e/results/stress-${n}.log`;
  const out = createWriteStream(log);
  const started = Date.now();
  const copy = spawn(process.execPath, ['scripts/e2e.mjs'], { stdio: ['ignore', 'pipe', 'pipe'] });
  copy.stdout.pipe(out, { end: false });
  copy.stderr.pipe(out, { end: false });
  return new Promise((done) => {
    copy.on('close', (code) => {
      out.end(() => done({ n, log, code: code ?? 1, ms: Date.now() - started }));
    });
  });
}

/** The runner's closing counts ("ℹ pass 30") and the names of the tests that failed. */
function summary(log) {
  const text = readFileSync(log, 'utf8');
  const count = (name) => text.match(new RegExp(`^ℹ ${name} (\\d+)$`, 'm'))?.[1] ?? '?';
  const failing = text.split('✖ failing tests:')[1] ?? '';
  const names = [...failing.matchAll(/^✖ (.+) \(\d+(?:\.\d+)?ms\)$/gm)].map((m) => m[1]);
  return {
    counts: `${count('pass')} passed, ${count('fail')} failed, ${count('cancelled')} cancelled`,
    names,
  };
}

console.log(`Running the browser suite ${copies} times at once...`);
const started = Date.now();
const results = await Promise.all(Array.from({ length: copies }, (_, i) => runCopy(i + 1)));
for (const { n, log, code, ms } of results) {
  const { counts, names } = summary(log);
  console.log(`copy ${n}: ${code === 0 ? 'passed' : `FAILED (exit ${code})`} in ${seconds(ms)}: ${counts}`);
  for (const name of names) console.log(`  failed: ${name} (see ${log})`);
}
const failed = results.filter((r) => r.code !== 0).length;
console.log(
  `${failed === 0 ? 'All' : `${failed} of`} ${copies} copies ${failed === 0 ? 'passed' : 'failed'}, in ${seconds(Date.now() - started)}.`,
);
process.exit(failed === 0 ? 0 : 1);
