// Finds server-side credentials in text: things that must never ship in the app or sit in the
// repository. The public identifiers the app needs (Firebase API key, app and sender ids,
// OneSignal app id) do not match.

export interface SecretFinding {
  kind: string;
  /** Where it starts, so a report can point at it without printing the secret. */
  offset: number;
}

const patterns: readonly [kind: string, pattern: RegExp][] = [
  ['private key', /-----BEGIN (?:RSA |EC |ENCRYPTED )?PRIVATE KEY-----/g],
  ['Google service-account key', /"type"\s*:\s*"service_account"/g],
  ['Google service-account key id', /"private_key_id"\s*:\s*"[0-9a-f]{40}"/g],
  ['FCM server key', /AAAA[A-Za-z0-9_-]{7}:[A-Za-z0-9_-]{140}/g],
  ['OneSignal REST API key', /os_v2_(?:app|org)_[a-z0-9]{50,}/g],
];

const uuid = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;
const base64Run = /[A-Za-z0-9+/]{48,}/g;

/**
 * Older OneSignal REST API keys are a UUID's text in base64: 48 characters. Hermes bytecode
 * stores strings back to back, so every 48-character window of a base64 run is tried.
 */
function legacyOneSignalKeys(text: string): SecretFinding[] {
  const found: SecretFinding[] = [];
  for (const run of text.matchAll(base64Run)) {
    for (let i = 0; i + 48 <= run[0].length; i += 1) {
      const decoded = Buffer.from(run[0].slice(i, i + 48), 'base64').toString('latin1');
      if (uuid.test(decoded)) found.push({ kind: 'OneSignal REST API key', offset: run.index + i });
    }
  }
  return found;
}

export function findSecrets(text: string): SecretFinding[] {
  const found = patterns.flatMap(([kind, pattern]) =>
    [...text.matchAll(pattern)].map((m) => ({ kind, offset: m.index })),
  );
  return [...found, ...legacyOneSignalKeys(text)];
}
