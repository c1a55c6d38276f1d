import { createHash } from 'node:crypto';
import type { Plugin } from 'vite';

/** Where the build leaves the headers the local server sends with every reply. */
export const SECURITY_HEADERS_FILE = 'security_headers.json';

export const REFERRER_POLICY = 'strict-origin-when-cross-origin';
/** The camera for the app's own pages; nothing else the app does not use. */
export const PERMISSIONS_POLICY = 'camera=(self), microphone=(), geolocation=(), payment=(), usb=()';

export interface PolicyInputs {
  /** The bodies of the page's inline scripts, each allowed by its hash. */
  readonly inlineScripts: readonly string[];
  /** Origins the app talks to besides its own: the AI service, the remote configuration. */
  readonly serviceOrigins: readonly string[];
}

/** Every inline script of a page: a `<script>` element without `src`, its text as the browser hashes it. */
export function inlineScriptsOf(html: string): string[] {
  return [...html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/gi)]
    .filter(([, attributes]) => !/\bsrc\s*=/i.test(attributes ?? ''))
    .map(([, , body]) => body ?? '');
}

const hashSource = (script: string) =>
  `'sha256-${createHash('sha256').update(script, 'utf8').digest('base64')}'`;

/**
 * The page's policy: only its own scripts (and its inline starter, by hash), pictures from itself,
 * the AI service and the object URLs and data the app makes, requests to itself, its own object
 * URLs, the services and any https: address (result pictures may come from any, never over plain
 * http), workers of its own. Styles may be inline: the launch screen and libraries (the crop view, the animation
 * player) set them, and a style cannot run code.
 */
export function contentSecurityPolicy(
  { inlineScripts, serviceOrigins }: PolicyInputs,
  forMeta = false,
): string {
  const services = [...new Set(serviceOrigins)];
  const hashes = [...new Set(inlineScripts.map(hashSource))];
  const directives: [string, ...string[]][] = [
    ['default-src', "'self'"],
    ['script-src', "'self'", ...hashes],
    ['style-src', "'self'", "'unsafe-inline'"],
    ['img-src', "'self'", 'blob:', 'data:', ...services],
    ['font-src', "'self'"],
    // blob: is the page reading back object URLs of its own making.
    ['connect-src', "'self'", 'blob:', ...services, 'https:'],
    ['worker-src', "'self'"],
    ['media-src', "'self'", 'blob:'],
    ['manifest-src', "'self'"],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
    ['form-action', "'self'"],
    // A policy in a <meta> element cannot forbid framing; only the header can.
    ...(forMeta ? [] : [['frame-ancestors', "'none'"] as [string, string]]),
  ];
  return directives.map((directive) => directive.join(' ')).join('; ');
}

/** The origin of an absolute address; none for an address on the page's own origin (relative). */
export function originOf(address: string | undefined): string | undefined {
  if (address === undefined || !URL.canParse(address)) return undefined;
  return new URL(address).origin;
}

function escapeAttribute(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;');
}

/**
 * Puts the policy into every page of the build as <meta> elements, for hosts that send no headers,
 * and writes the headers for the local server. Computed from the pages as built, after every
 * other plugin has shaped them, so a changed inline script is always the one allowed.
 */
export function securityPolicy(): Plugin {
  let serviceOrigins: string[] = [];
  return {
    name: 'security-policy',
    apply: 'build',
    configResolved: (config) => {
      serviceOrigins = [config.env['VITE_AI_BASE_URL'], config.env['VITE_REMOTE_CONFIG_URL']].flatMap(
        (address: unknown) => {
          const origin = typeof address === 'string' ? originOf(address.trim()) : undefined;
          return origin === undefined ? [] : [origin];
        },
      );
    },
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const pages = Object.values(bundle).filter(
          (file) => file.type === 'asset' && file.fileName.endsWith('.html'),
        );
        const inlineScripts: string[] = [];
        for (const page of pages) {
          if (page.type !== 'asset') continue;
          const html = typeof page.source === 'string' ? page.source : new TextDecoder().decode(page.source);
          const scripts = inlineScriptsOf(html);
          inlineScripts.push(...scripts);
          const meta =
            `<meta http-equiv="Content-Security-Policy" content="${escapeAttribute(
              contentSecurityPolicy({ inlineScripts: scripts, serviceOrigins }, true),
            )}" />` + `<meta name="referrer" content="${REFERRER_POLICY}" />`;
          // Before anything it governs (a policy in a <meta> element covers only what follows
          // it), after the character set, which must come first.
          page.source = /<meta charset[^>]*>/i.test(html)
            ? html.replace(/<meta charset[^>]*>/i, (charset) => charset + meta)
            : html.replace(/<head>/i, (head) => head + meta);
        }
        const headers = {
          'Content-Security-Policy': contentSecurityPolicy({ inlineScripts, serviceOrigins }),
          'Referrer-Policy': REFERRER_POLICY,
          'Permissions-Policy': PERMISSIONS_POLICY,
          'X-Frame-Options': 'DENY',
        };
        this.emitFile({
          type: 'asset',
          fileName: SECURITY_HEADERS_FILE,
          source: `${JSON.stringify(headers, null, 2)}\n`,
        });
      },
    },
  };
}
