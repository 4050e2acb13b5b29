/*
 * Tests the engines check both ways it is used: its exported functions through call, which runs
 * them in a child Node.js and brings the results back as JSON, and the whole script through
 * preinstall, which sets npm's user agent. The version ranges come from package.json, so a change
 * to engines there can change what the version table must expect.
 */
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

const SCRIPT = join(__dirname, 'check-engines.mjs');
const ENGINES = require('../package.json').engines as { node: string; npm: string };

/** Calls the script's exported functions in a Node.js of its own (Jest does not load ES modules). */
function call(calls: [string, ...unknown[]][]): unknown[] {
  // Each call is a function name followed by its arguments, embedded as JSON in a one-line script;
  // the results come back as one array in the same order. Arguments and results must therefore
  // survive JSON, as null does.
  const script = `import(${JSON.stringify(SCRIPT)}).then((m) => console.log(JSON.stringify(${JSON.stringify(calls)}.map(([name, ...args]) => m[name](...args)))))`;
  const run = spawnSync(process.execPath, ['--input-type=module', '-e', script], { encoding: 'utf8' });
  return JSON.parse(run.stdout);
}

/** Runs the script as npm's preinstall does, with npm's user agent. */
function preinstall(userAgent?: string) {
  // Overrides the user agent inherited from the npm that runs Jest, which would otherwise decide
  // the result.
  const env = { ...process.env, npm_config_user_agent: userAgent };
  if (userAgent === undefined) delete env.npm_config_user_agent;
  return spawnSync(process.execPath, [SCRIPT], { encoding: 'utf8', env });
}

describe('the engines check before install', () => {
  it('holds the versions React Native and npm allowScripts need', () => {
    // Pairs such as v20.19.4 and v20.19.3 sit on either side of a bound. The range ">= 11 <12" has
    // a space after its operator: satisfies must join it to ">=11", or ">=" alone would be read as
    // a comparator without a version and nothing would fit.
    const cases: [string, string, boolean][] = [
      ['v20.19.4', ENGINES.node, true],
      ['v20.19.3', ENGINES.node, false],
      ['v21.7.3', ENGINES.node, false],
      ['v22.12.0', ENGINES.node, false],
      ['v22.13.0', ENGINES.node, true],
      ['v24.3.0', ENGINES.node, true],
      ['v26.0.0', ENGINES.node, true],
      ['v18.20.4', ENGINES.node, false],
      ['11.0.0', ENGINES.npm, true],
      ['10.9.2', ENGINES.npm, false],
      ['11.2.0', '>= 11 <12', true],
      ['12.0.0', '>= 11 <12', false],
    ];
    expect(call(cases.map(([version, range]) => ['satisfies', version, range]))).toEqual(
      cases.map(([, , fits]) => fits),
    );
  });

  it('names what it needs and what it found in one line', () => {
    // A null npm leaves npm out of both the check and the "this is" part. Yarn's user agent also
    // contains "npm/", but not at its start, so npmVersion gives null.
    expect(
      call([
        ['engineProblem', ENGINES, { node: 'v18.20.4', npm: '10.8.2' }],
        ['engineProblem', ENGINES, { node: 'v20.20.2', npm: '10.8.2' }],
        ['engineProblem', ENGINES, { node: 'v18.20.4', npm: null }],
        ['engineProblem', ENGINES, { node: 'v20.20.2', npm: '11.19.1' }],
        ['npmVersion', 'npm/11.19.1 node/v20.20.2 linux x64 workspaces/false'],
        ['npmVersion', 'yarn/1.22.22 npm/? node/v20.20.2 linux x64'],
      ]),
    ).toEqual([
      `Vedora for Family needs Node.js ${ENGINES.node} and npm ${ENGINES.npm}; this is Node.js v18.20.4 with npm 10.8.2: install those, then run npm ci again.`,
      `Vedora for Family needs Node.js ${ENGINES.node} and npm ${ENGINES.npm}; this is Node.js v20.20.2 with npm 10.8.2: install those, then run npm ci again.`,
      `Vedora for Family needs Node.js ${ENGINES.node} and npm ${ENGINES.npm}; this is Node.js v18.20.4: install those, then run npm ci again.`,
      null,
      '11.19.1',
      null,
    ]);
  });

  it.each([
    ['an old npm', 'npm/10.8.2 node/v20.20.2 linux x64 workspaces/false', 1],
    ['npm 11', 'npm/11.19.1 node/v20.20.2 linux x64 workspaces/false', 0],
    ['another client', 'yarn/1.22.22 npm/? node/v20.20.2 linux x64', 0],
  ])('run by %s on this Node.js, stops with one line or says nothing', (_case, userAgent, status) => {
    // The Node.js running Jest must itself fit engines, or the two cases expecting 0 fail.
    const run = preinstall(userAgent);
    expect([run.status, run.stdout]).toEqual([status, '']);
    // The status doubles as the number of lines expected on stderr: 1 with the refusal, 0 with
    // silence.
    expect(run.stderr.split('\n').filter(Boolean)).toHaveLength(status);
  });
});
