const keepNodeFetch = require('./keepNodeFetch');

module.exports = keepNodeFetch(require('@react-native/jest-preset/jest/react-native-env.js'));
