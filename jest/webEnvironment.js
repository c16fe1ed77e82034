// A browser page (jsdom), as the web files expect one.
const keepNodeFetch = require('./keepNodeFetch');

module.exports = keepNodeFetch(require('jest-environment-jsdom').TestEnvironment);
