// Everything npm's scripts start runs on the Node that the project pins, the one that npm's engines
// let install the project and that is named for people who manage Node themselves.
const assert = require('node:assert/strict');
const fs = require('node:fs');
const path = require('node:path');
const { test } = require('node:test');

const root = path.resolve(__dirname, '..');
/**
 * Trimming drops the final newline, so a .nvmrc holding "24" and a line break compares equal to
 * '24'.
 */
const read = (name) => fs.readFileSync(path.join(root, name), 'utf8').trim();
const numbers = (version) => version.replace(/^v/, '').split('.').map(Number);
const major = (version) => numbers(version)[0];
/**
 * The first differing part decides, compared as a number: 24.24.0 against 24.30.0 differs at the
 * second part, and 24 < 30 makes it older. Equal versions differ nowhere and give false.
 */
const older = (a, b) => {
  const [x, y] = [numbers(a), numbers(b)];
  const differs = x.findIndex((part, at) => part !== y[at]);
  return differs !== -1 && x[differs] < y[differs];
};

/** Where the places that name a Node disagree with the pinned one. */
function disagreements({ pinned, engines, nvmrc, nodeVersion, running }) {
  const found = [];
  if (running !== pinned) found.push(`the tests run on Node ${running}, not on the pinned ${pinned}`);
  // Both ends are anchored, so '^24.12.0' or a range with an upper bound yields undefined and is
  // reported as no floor.
  const floor = /^>=\s*(\d+\.\d+\.\d+)$/.exec(engines)?.[1];
  // At most one problem comes from engines: the later branches need a parsed floor, and a floor
  // above the pin, even of a higher major, is reported as refusing it.
  if (!floor) found.push(`engines.node (${engines}) is not a floor of the form >=X.Y.Z`);
  else if (older(pinned, floor)) found.push(`engines.node (${engines}) refuses the pinned ${pinned}`);
  else if (major(floor) !== major(pinned))
    found.push(
      `engines.node (${engines}) lets Node ${major(floor)} install, not only the pinned major ${major(pinned)}`,
    );
  for (const [file, named] of [
    ['.nvmrc', nvmrc],
    ['.node-version', nodeVersion],
  ]) {
    // Compared as text with the bare major: for the pin 24.24.0 only '24' passes, while 'v24' or
    // '24.24.0' is reported.
    if (named !== String(major(pinned))) found.push(`${file} names ${named}, not the pinned major ${major(pinned)}`);
  }
  return found;
}

test('the tests run on the pinned Node, of the major that engines, .nvmrc and .node-version name', () => {
  const packageJson = JSON.parse(read('package.json'));
  const checkout = {
    pinned: packageJson.devDependencies.node,
    engines: packageJson.engines.node,
    nvmrc: read('.nvmrc'),
    nodeVersion: read('.node-version'),
    running: process.versions.node,
  };
  // Comparing with an empty list makes a failure print every disagreement at once.
  assert.deepEqual(disagreements(checkout), []);
});

/**
 * The baseline has no disagreement: 24.24.0 is not older than the floor 24.12.0 and the majors
 * match. Each case below overrides one field of it.
 */
const agreeing = { pinned: '24.24.0', engines: '>=24.12.0', nvmrc: '24', nodeVersion: '24', running: '24.24.0' };
const disagreeing = [
  ['the tests run on another Node', { running: '24.12.0' }, /run on Node 24\.12\.0/],
  ['engines asks for a newer Node than the pin', { engines: '>=24.30.0' }, /refuses the pinned 24\.24\.0/],
  ['engines still lets an older major install', { engines: '>=22.12.0' }, /lets Node 22 install/],
  ['engines is no floor', { engines: '^24.12.0' }, /not a floor/],
  ['.nvmrc names another major', { nvmrc: '22' }, /^\.nvmrc names 22/],
  ['.node-version names another major', { nodeVersion: '22' }, /^\.node-version names 22/],
];

for (const [when, change, problem] of disagreeing) {
  test(`the Node check fails when ${when}`, () => {
    const found = disagreements({ ...agreeing, ...change });
    // Exactly one problem shows that the change trips its own check and no other.
    assert.equal(found.length, 1, found.join('\n'));
    assert.match(found[0], problem);
  });
}
