const bodyless = new Set(['GET', 'HEAD']);

function methodOf(input: RequestInfo | URL, init: RequestInit | undefined): string {
  return (init?.method ?? (input instanceof Request ? input.method : 'GET')).toUpperCase();
}

function urlOf(input: RequestInfo | URL): URL {
  return new URL(input instanceof Request ? input.url : input);
}

/**
 * fetch that never takes a reply from another origin than the request's. A request with a body
 * (which may hold the secret key) is never redirected at all; a bodiless one may follow a redirect
 * (fetch drops the bearer token when it leaves the origin), but a reply that arrived from another
 * origin is refused. Both fail like a lost connection.
 */
export const sameOriginFetch: typeof fetch = async (input, init) => {
  const method = methodOf(input, init);
  const response = await fetch(input, { ...init, redirect: bodyless.has(method) ? 'follow' : 'error' });
  const origin = urlOf(input).origin;
  if (response.redirected && new URL(response.url).origin !== origin) {
    await response.body?.cancel();
    throw new TypeError(`fetch refused a redirect from ${origin} to another origin`);
  }
  return response;
};
