// Runs every test: a production build, the unit tests (Vitest) and the browser tests (Playwright).
// Ends with one summary line summed over both runners; exits non-zero on any failure.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync, mkdirSync } from 'node:fs';
import { findChromium } from './chromium.mjs';

function run(cmd, args, env = {}) {
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  return r.status ?? 1;
}

function ensureChromium() {
  if (findChromium()) return true;
  const isRoot = process.getuid?.() === 0;
  const hasApt = spawnSync('sh', ['-c', 'command -v apt-get'], { stdio: 'ignore' }).status === 0;
  if (isRoot && hasApt) {
    console.log('Chromium not found; installing Debian package "chromium"...');
    run('apt-get', ['update', '-qq']);
    run('apt-get', ['install', '-y', '-qq', 'chromium'], { DEBIAN_FRONTEND: 'noninteractive' });
    if (findChromium()) return true;
  }
  console.error('Chromium was not found. Install it (Debian: "apt-get install chromium") or set CHROMIUM_PATH to its executable.');
  return false;
}

function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return undefined;
  }
}

const totals = { passed: 0, failed: 0, skipped: 0 };
rmSync('test-results', { recursive: true, force: true });
mkdirSync('test-results', { recursive: true });

// Unit tests.
run('npx', ['vitest', 'run', '--reporter=default', '--reporter=json', '--outputFile.json=test-results/unit.json']);
const unit = readJson('test-results/unit.json');
if (!unit) {
  totals.failed += 1;
  console.error('Unit test report missing: counted as one failure.');
} else {
  totals.passed += unit.numPassedTests ?? 0;
  totals.failed += unit.numFailedTests ?? 0;
  totals.skipped += (unit.numPendingTests ?? 0) + (unit.numTodoTests ?? 0);
  // A file that fails to import has no test results of its own.
  for (const file of unit.testResults ?? []) {
    if (file.status === 'failed' && (file.assertionResults ?? []).length === 0) totals.failed += 1;
  }
}

// Browser tests, against the production build, which first has to fit the bundle budget.
const outDir = process.env.E2E_DIST ?? 'dist';
const buildOk = run('npx', ['vite', 'build', '--logLevel', 'warn', '--outDir', outDir]) === 0;
if (buildOk) {
  const withinBudget = run('node', ['scripts/bundleBudget.mjs', outDir]) === 0;
  totals[withinBudget ? 'passed' : 'failed'] += 1;
  if (!withinBudget) console.error('Bundle budget exceeded: counted as one failure.');
}
if (!buildOk) {
  totals.failed += 1;
  console.error('Build failed: counted as one failure; browser tests not run.');
} else if (!ensureChromium()) {
  totals.failed += 1;
} else {
  run('npx', ['playwright', 'test'], { CHROMIUM_PATH: findChromium() });
  const e2e = readJson('test-results/e2e.json');
  if (!e2e) {
    totals.failed += 1;
    console.error('Browser test report missing: counted as one failure.');
  } else {
    const s = e2e.stats ?? {};
    totals.passed += (s.expected ?? 0) + (s.flaky ?? 0);
    totals.failed += s.unexpected ?? 0;
    totals.skipped += s.skipped ?? 0;
    totals.failed += (e2e.errors ?? []).length; // files that failed to load
  }
}

const line = `${totals.passed} passed, ${totals.failed} failed` + (totals.skipped ? `, ${totals.skipped} skipped` : '');
console.log(line);
process.exit(totals.failed > 0 || totals.passed === 0 ? 1 : 0);
