const { settings } = require('./emulators');
const { documentsUrl } = require('./firestoreRest');
const { seedContent } = require('./seedContent');

/** Loads the guided steps into the demo project on the local Firestore emulator. */
function seedEmulatorContent(projectId = settings.projectId) {
  const base = documentsUrl({ projectId, emulatorHost: `${settings.host}:${settings.firestorePort}` });
  return seedContent({ base, token: 'owner' });
}

module.exports = { seedEmulatorContent };
