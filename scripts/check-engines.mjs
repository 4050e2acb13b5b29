// Run by npm before it installs (the preinstall script): stops with one line when this Node.js or npm is
// not what package.json's `engines` asks for. It uses only what an old Node.js has, so that one runs it.
import { readFileSync } from 'fs';
import { resolve } from 'path';
import { fileURLToPath } from 'url';

function parts(version) {
  const match = /(\d+)(?:\.(\d+))?(?:\.(\d+))?/.exec(String(version));
  return match ? [Number(match[1]), Number(match[2] || 0), Number(match[3] || 0)] : null;
}

function compare(a, b) {
  for (let i = 0; i < 3; i++) if (a[i] !== b[i]) return a[i] < b[i] ? -1 : 1;
  return 0;
}

/** One comparator of a range: "^20.19.4", ">=11", "<25" or a bare version. */
function meets(version, comparator) {
  const match = /^(\^|>=|>|<=|<|=)?\s*(.+)$/.exec(comparator.trim());
  const wanted = match && parts(match[2]);
  if (!wanted) return false;
  const order = compare(version, wanted);
  switch (match[1]) {
    case '^':
      return order >= 0 && version[0] === wanted[0];
    case '>=':
      return order >= 0;
    case '>':
      return order > 0;
    case '<=':
      return order <= 0;
    case '<':
      return order < 0;
    default:
      return order === 0;
  }
}

/** Whether `version` ("v20.20.2", "11.19.1") lies in `range` ("^20.19.4 || >=24.3.0", ">=11 <13"). */
export function satisfies(version, range) {
  const have = parts(version);
  if (!have) return false;
  return range.split('||').some((set) =>
    set
      .trim()
      .replace(/([\^<>=]+)\s+/g, '$1')
      .split(/\s+/)
      .every((comparator) => meets(have, comparator)),
  );
}

/** The npm version out of npm's user agent ("npm/11.19.1 node/v20.20.2 linux x64"), or null. */
export function npmVersion(userAgent) {
  const match = /^npm\/(\S+)/.exec(userAgent || '');
  return match ? match[1] : null;
}

/**
 * The one line to stop with, or null when both fit. `npm` is null when another client runs the install,
 * and then only Node.js is checked.
 */
export function engineProblem(engines, found) {
  const nodeFits = satisfies(found.node, engines.node);
  const npmFits = found.npm === null || satisfies(found.npm, engines.npm);
  if (nodeFits && npmFits) return null;
  const have = found.npm === null ? `Node.js ${found.node}` : `Node.js ${found.node} with npm ${found.npm}`;
  return (
    `Vedora for Family needs Node.js ${engines.node} and npm ${engines.npm}; ` +
    `this is ${have}: install those, then run npm ci again.`
  );
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const { engines } = JSON.parse(readFileSync(new URL('../package.json', import.meta.url), 'utf8'));
  const problem = engineProblem(engines, {
    node: process.version,
    npm: npmVersion(process.env.npm_config_user_agent),
  });
  if (problem) {
    console.error(problem);
    process.exit(1);
  }
}
