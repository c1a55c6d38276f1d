// Finds Debian's Chromium (or the one named by CHROMIUM_PATH); as root, installs it when missing.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

/**
 * Tried in this order, and the first one on the PATH wins.
 */
const candidates = ['chromium', 'chromium-browser'];

/**
 * Goes through sh because `command -v` is a shell builtin. A name that is not found makes the
 * shell exit non-zero, execFileSync throws, and the catch turns that into undefined.
 */
function onPath(name) {
  try {
    return execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim() || undefined;
  } catch {
    return undefined;
  }
}

/**
 * CHROMIUM_PATH outranks the PATH search, and a wrong setting throws instead of falling back to
 * another browser.
 */
function lookup() {
  const fromSetting = process.env.CHROMIUM_PATH;
  if (fromSetting) {
    if (existsSync(fromSetting)) return fromSetting;
    throw new Error(`CHROMIUM_PATH points to ${fromSetting}, which does not exist.`);
  }
  for (const name of candidates) {
    const found = onPath(name);
    if (found) return found;
  }
  return undefined;
}

export function findChromium({ install = false } = {}) {
  const found = lookup();
  if (found) return found;
  // Where process.getuid does not exist, as on Windows, the optional call gives undefined, so
  // control falls through to the error below.
  if (install && process.getuid?.() === 0) {
    console.log("Chromium not found: installing Debian's chromium (apt-get install -y chromium)…");
    execFileSync('apt-get', ['update'], { stdio: 'inherit' });
    execFileSync('apt-get', ['install', '-y', 'chromium'], {
      stdio: 'inherit',
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    });
    const installed = lookup();
    if (installed) return installed;
  }
  throw new Error(
    'Chromium is needed for the end-to-end tests: install it (Debian: sudo apt-get install chromium) or set CHROMIUM_PATH.',
  );
}
