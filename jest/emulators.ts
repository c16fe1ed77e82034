/* Test helpers that talk to the running emulators of this test file's own project. */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { readDocument, writeDocument } from '../scripts/lib/firestoreRest';
import { seedContent } from '../scripts/lib/seedContent';
import { emulatorSettings, firebaseOptions } from '@/platform/firebase/firebaseConfig';

export { eventually } from '../scripts/lib/eventually';

const host = '127.0.0.1';
const authPort = Number(process.env.AUTH_EMULATOR_PORT || 9099);
const firestorePort = Number(process.env.FIRESTORE_EMULATOR_PORT || 8080);

export const projectId = (): string => firebaseOptions().projectId as string;

/** The emulator host the app picks by itself on the platform under test, when none is configured. */
export function ownEmulatorHost(): string | undefined {
  const configured = process.env.EXPO_PUBLIC_EMULATOR_HOST;
  delete process.env.EXPO_PUBLIC_EMULATOR_HOST;
  try {
    return emulatorSettings()?.host;
  } finally {
    process.env.EXPO_PUBLIC_EMULATOR_HOST = configured;
  }
}

// The auth emulator files every account of the SDK under the project it was started with,
// whatever project the SDK names, so each test file keeps to addresses of its own domain.
const authProject = process.env.FIREBASE_PROJECT_ID || 'demo-zentrove';
const authBase = () => `http://${host}:${authPort}/emulator/v1/projects/${authProject}`;
const accountsBase = () => `http://${host}:${authPort}/identitytoolkit.googleapis.com/v1/projects/${authProject}`;
const testDomain = () => `${projectId()}.test`;

/** An e-mail address that belongs to this test file alone. */
export const testEmail = (local: string): string => `${local}@${testDomain()}`;
const firestoreBase = () =>
  `http://${host}:${firestorePort}/emulator/v1/projects/${projectId()}/databases/(default)/documents`;
const documentsBase = () => `http://${host}:${firestorePort}/v1/projects/${projectId()}/databases/(default)/documents`;

// A busy machine now and then drops a connection to an emulator that is up: try a few times.
async function fetchWithRetries(url: string, init: RequestInit, attempts = 3): Promise<Response> {
  try {
    return await fetch(url, init);
  } catch (error) {
    if (attempts <= 1) throw error;
    await new Promise((resolve) => setTimeout(resolve, 500));
    return fetchWithRetries(url, init, attempts - 1);
  }
}

async function call(url: string, init: RequestInit = {}): Promise<Response> {
  let response: Response;
  try {
    response = await fetchWithRetries(url, init);
  } catch (error) {
    throw new Error(
      `The emulators do not answer at ${url} (${String(error)}); start them with "npm run emulators" or run "npm test".`,
    );
  }
  if (!response.ok)
    throw new Error(`${init.method ?? 'GET'} ${url} answered ${response.status}: ${await response.text()}`);
  return response;
}

const ownerHeaders = { Authorization: 'Bearer owner', 'Content-Type': 'application/json' };

interface EmulatorAccount {
  localId: string;
  email?: string;
  displayName?: string;
}

async function ownAccounts(): Promise<EmulatorAccount[]> {
  const response = await call(`${accountsBase()}/accounts:query`, {
    method: 'POST',
    headers: ownerHeaders,
    body: '{}',
  });
  const { userInfo = [] } = (await response.json()) as { userInfo?: EmulatorAccount[] };
  return userInfo.filter((account) => account.email?.endsWith(`@${testDomain()}`));
}

/** The account the auth emulator keeps for an address of this test file, as the emulator has it. */
export async function emulatorAccount(email: string): Promise<EmulatorAccount | undefined> {
  return (await ownAccounts()).find((account) => account.email === email);
}

async function deleteOwnAccounts(): Promise<void> {
  const own = await ownAccounts();
  if (own.length === 0) return;
  await call(`${accountsBase()}/accounts:batchDelete`, {
    method: 'POST',
    headers: ownerHeaders,
    body: JSON.stringify({ localIds: own.map((account) => account.localId), force: true }),
  });
}

/** Removes this test file's accounts and every document of its project. */
export async function clearEmulators(): Promise<void> {
  await Promise.all([deleteOwnAccounts(), call(firestoreBase(), { method: 'DELETE' })]);
}

/** The out-of-band codes (password resets, sign-in links) the auth emulator has sent. */
export async function outOfBandCodes(): Promise<
  { email: string; requestType: string; oobCode: string; oobLink: string }[]
> {
  const response = await call(`${authBase()}/oobCodes`);
  return ((await response.json()) as { oobCodes?: [] }).oobCodes ?? [];
}

/**
 * The arguments of the warning that the database SDK gives through console.warn when the security
 * rules refuse a write: `expect(warn).toHaveBeenCalledWith(...refusedWriteWarning)`.
 */
export const refusedWriteWarning = [
  expect.stringContaining('@firebase/firestore:'),
  expect.stringContaining('GrpcConnection'),
  expect.stringContaining("RPC 'Write' stream"),
  '7',
  'Message:',
  expect.stringContaining('PERMISSION_DENIED'),
];

const adminToken = 'owner';

/** Writes a whole document as an administrator, past the security rules. */
export function writeDocumentAsAdmin(path: string, data: Record<string, unknown>): Promise<void> {
  return writeDocument({ base: documentsBase(), token: adminToken, path, data });
}

/** Writes the record of a user who has signed in (the rules let days be written only beside one). */
export function writeUserRecordAsAdmin(email: string, fields: Record<string, unknown> = {}): Promise<void> {
  return writeDocumentAsAdmin(`users/${email}`, { uid: ['uid-1'], email, name: 'Ada', daysCompleted: 0, ...fields });
}

/** Reads a document as an administrator; undefined when it does not exist. */
export function readDocumentAsAdmin(path: string): Promise<Record<string, unknown> | undefined> {
  return readDocument({ base: documentsBase(), token: adminToken, path });
}

/**
 * Puts the security rules of firestore.rules in force for this test file's project, whatever
 * rules the running emulator was started with.
 */
export async function loadSecurityRules(): Promise<void> {
  const content = readFileSync(path.join(__dirname, '..', 'firestore.rules'), 'utf8');
  await call(`http://${host}:${firestorePort}/emulator/v1/projects/${projectId()}:securityRules`, {
    method: 'PUT',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ rules: { files: [{ name: 'firestore.rules', content }] } }),
  });
}

/** Loads the programme's guided steps into this test file's project. */
export function seedContentAsAdmin(): Promise<number> {
  return seedContent({ base: documentsBase(), token: adminToken });
}
