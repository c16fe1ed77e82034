/**
 * Wraps React Native's Jest environment to keep Node's fetch, then applies timeZoneControl.
 */
const keepNodeFetch = require('./keepNodeFetch');
const timeZoneControl = require('./timeZoneControl');

module.exports = timeZoneControl(keepNodeFetch(require('@react-native/jest-preset/jest/react-native-env.js')));
