const redacted = '[redacted]';
const file = '[file]';

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

// Credentials as they appear in error texts: auth headers, JWTs, and token/key/secret values in
// queries, headers, JSON and messages.
const credentialRules: ReadonlyArray<readonly [RegExp, string]> = [
  [/\b(Bearer|Basic)\s+[\w\-.~+/=]+/gi, `$1 ${redacted}`],
  [/\beyJ[\w-]+\.[\w-]+\.[\w-]+/g, redacted],
  [
    /(["']?[\w-]*(?:token|secret|key|password|authorization)["']?\s*[:=]\s*["']?)[^\s"'&,;}]+/gi,
    `$1${redacted}`,
  ],
];

// The user's files: file, blob and content URLs, and any name (with its path) of a picture or video.
const fileRules: readonly RegExp[] = [
  /\b(?:file|blob|content):[^\s"')]+/gi,
  /(?:[\w\-.~%]*[\\/])*[^\s\\/"'():]+\.(?:jpe?g|png|webp|heic|heif|gif|bmp|mp4|mov)\b/gi,
];

export interface ScrubContext {
  /** Values that must never appear, such as the service key and the cached access token. */
  readonly secrets: readonly string[];
  /** The app's own folders; whatever follows them names a user's file. */
  readonly folders: readonly string[];
}

/** A text fit for a crash report: no tokens, keys or secrets and none of the user's file names. */
export function scrubCrashText(text: string, context: ScrubContext = { secrets: [], folders: [] }): string {
  let out = text;
  for (const secret of context.secrets) if (secret.length >= 4) out = out.split(secret).join(redacted);
  for (const folder of context.folders)
    if (folder) out = out.replace(new RegExp(`${escapeRegExp(folder)}[^\\s"')]*`, 'g'), file);
  for (const [pattern, replacement] of credentialRules) out = out.replace(pattern, replacement);
  for (const pattern of fileRules) out = out.replace(pattern, file);
  return out;
}
