const SECRET_FIELD = /token|code|secret|password|nonce/i;

/** A copy of a sign-in record for the console, without any token, code or secret. */
export function withoutSecrets(record: unknown): unknown {
  if (Array.isArray(record)) return record.map(withoutSecrets);
  if (!record || typeof record !== 'object') return record;
  return Object.fromEntries(
    Object.entries(record)
      .filter(([field]) => !SECRET_FIELD.test(field))
      .map(([field, value]) => [field, withoutSecrets(value)]),
  );
}
