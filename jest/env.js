// Every test file talks to its own emulator project, so files can run in parallel and clearing
// one file's accounts and documents never disturbs another's.
const suffix = Math.random().toString(36).slice(2, 10);
process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID = `demo-zentrove-test-${suffix}`;
// The emulators run on this machine whatever platform a test resolves as; Android's address for
// its host machine (10.0.2.2) leads nowhere here.
process.env.EXPO_PUBLIC_EMULATOR_HOST ??= '127.0.0.1';
