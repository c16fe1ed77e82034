const keepNodeFetch = require('./keepNodeFetch');
const timeZoneControl = require('./timeZoneControl');

// jest-expo's copy of React Native's environment, built on Jest 30's Node environment: the one in
// @react-native/jest-preset still builds on Jest 29's.
module.exports = timeZoneControl(keepNodeFetch(require('jest-expo/src/preset/nativeEnvironment')));
