const EXCERPT_LENGTH = 60;

/** The start of a caller's text, for a reply or a log line: never the whole of it. */
export function excerpt(text: string, length = EXCERPT_LENGTH): string {
  return text.length <= length ? text : `${text.slice(0, length)}… (${text.length} characters)`;
}
