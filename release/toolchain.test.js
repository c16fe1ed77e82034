// Everything npm's scripts start runs on the Node that the project pins, the one named for people
// who manage Node themselves.
const assert = require('node:assert/strict');
const fs = require('node:fs');
const path = require('node:path');
const { test } = require('node:test');

const root = path.resolve(__dirname, '..');
const read = (name) => fs.readFileSync(path.join(root, name), 'utf8').trim();
const major = (version) => version.replace(/^v/, '').split('.')[0];

test('the tests run on the pinned Node, whose major .nvmrc and .node-version name', () => {
  const pinned = JSON.parse(read('package.json')).devDependencies.node;
  assert.equal(process.versions.node, pinned);
  assert.equal(read('.nvmrc'), major(pinned));
  assert.equal(read('.node-version'), major(pinned));
});
