// Texts that must never reach a log line, an error message or a crash report.
const secrets = new Set<string>();

/** Marks a value (the secret key, a token) as one to be hidden from every text the client produces. */
export function registerSecret(value: string): void {
  if (value.length >= 4) secrets.add(value);
}

/** The text with every registered secret and any bearer credential replaced. */
export function redact(text: string): string {
  let result = text.replace(/(Bearer\s+)[^\s"',;]+/gi, '$1<redacted>');
  for (const secret of secrets) result = result.split(secret).join('<redacted>');
  return result;
}
