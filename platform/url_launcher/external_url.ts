/** What may be opened outside the app: web pages over https, and where the platform has one, its store's links. */
export interface ExternalUrlRules {
  /** The store's own scheme (for example "market:" on Android); none on the web. */
  readonly storeScheme?: string | undefined;
}

/**
 * The address as a URL when it may leave the app, otherwise null. Addresses from remote values or
 * settings are outside input: anything but https (and the store's scheme) could run code or read
 * local files in whatever opens it.
 */
export function checkExternalUrl(raw: string, { storeScheme }: ExternalUrlRules = {}): URL | null {
  let url: URL;
  try {
    url = new URL(raw.trim());
  } catch {
    return null;
  }
  // Credentials in a link only serve to disguise where it leads.
  if (url.username !== '' || url.password !== '') return null;
  if (url.protocol === 'https:') return url;
  return storeScheme !== undefined && url.protocol === storeScheme ? url : null;
}
