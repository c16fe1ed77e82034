// The layers of src/ as import rules. Screens and views (app/, pages/, common_widgets/) reach the
// cloud through services/ and devices through platform/; main/ composes the app and only the
// entry file imports it; services/ and platform/ never import a screen or a view; lib/ holds the
// programme's rules, which import no screen, view or platform layer.

/** An import of a folder of src/, by the alias or by a relative path into it. */
const folder = (name) => `^(@/|(\\.\\.?/)+(src/)?)${name}(/|$)`;

const cloudSdk = {
  regex: '^(firebase|@firebase/[^/]+)(/|$)',
  message:
    'The Firebase SDK belongs in src/services/ or src/platform/: use the progress store or the account services.',
};

const devicePackages = {
  regex:
    '^(expo-audio|expo-secure-store|expo-linking|expo-local-authentication|expo-notifications|@react-native-async-storage/async-storage|@react-native-google-signin/google-signin|react-native-fbsdk-next)(/|$)',
  message: 'Device packages belong in src/platform/: import our layer over the device from @/platform/ instead.',
};

const root = {
  regex: folder('main'),
  message:
    'src/main/ composes the app and only the entry file imports it: take theme, navigation and services from their own folders.',
};

const views = {
  regex: folder('(app|pages|common_widgets|main)'),
  message:
    'src/services/ and src/platform/ never import a screen or a view: move what both need into services/ or platform/.',
};

const outsideTheRules = {
  regex: folder('(app|pages|common_widgets|main|platform)'),
  message:
    "src/lib/ holds the programme's own rules: it imports no screen, view or platform layer; hand a rule what it needs instead.",
};

const firebaseLayer = {
  regex: folder('platform/firebase'),
  message:
    'Screens and views reach the Firebase layer through src/services/: use the session, the account services or the progress store.',
};

const journalInternals = {
  regex: '^@/services/journal/(?!journalHooks$|journalWrites$)',
  message:
    "Screens and views reach the journal through @/services/journal/journalHooks (the account's journal and its store) and @/services/journal/journalWrites only.",
};

const restrict = (files, ...patterns) => ({
  files,
  rules: { 'no-restricted-imports': ['error', { patterns }] },
});

const tests = ['src/**/__tests__/**', 'src/**/*.test.*'];

const layerRules = [
  restrict(['src/**'], cloudSdk, devicePackages, root),
  restrict(['src/{app,pages,common_widgets}/**'], cloudSdk, devicePackages, root, firebaseLayer, journalInternals),
  restrict(['src/main/**'], cloudSdk, devicePackages),
  restrict(['src/services/**'], devicePackages, views),
  restrict(['src/platform/**'], views),
  restrict(['src/lib/**'], cloudSdk, devicePackages, root, outsideTheRules),
  // Tests set up their data and devices directly; they still keep out of the root.
  { ...restrict(tests, root), ignores: ['src/main/**'] },
  restrict(['src/services/**/__tests__/**', 'src/platform/**/__tests__/**'], views),
];

module.exports = { layerRules };
