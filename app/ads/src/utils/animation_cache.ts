import { logger } from './logger';

// The animation player's shared cache: each asset is fetched once per run.
const cache = new Map<string, Promise<object | null>>();

/** The decoded animation at `path` under the app's base address, or none when it cannot be had. */
export function loadAnimation(path: string): Promise<object | null> {
  let pending = cache.get(path);
  if (!pending) {
    pending = fetchAnimation(path);
    cache.set(path, pending);
  }
  return pending;
}

async function fetchAnimation(path: string): Promise<object | null> {
  try {
    if (typeof document === 'undefined') return null;
    const response = await fetch(new URL(path, document.baseURI));
    if (!response.ok) return null;
    const data: unknown = await response.json();
    // A Lottie file is an object with layers; anything else is not played.
    return typeof data === 'object' && data !== null && Array.isArray((data as { layers?: unknown }).layers)
      ? data
      : null;
  } catch (error) {
    logger.w(`animation ${path} not loaded`, error);
    return null;
  }
}
