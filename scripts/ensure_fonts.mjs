// The end-to-end text checks measure real glyphs: Arabic, Bengali, Devanagari, Han, Hangul and
// Kana need the Noto families that phones carry. As root, installs Debian's packages when missing.
import { execFileSync } from 'node:child_process';

const packages = ['fonts-noto-core', 'fonts-noto-cjk'];
const needed = ['Noto Sans Devanagari', 'Noto Sans Bengali', 'Noto Sans Arabic', 'Noto Sans CJK'];

function installedFamilies() {
  try {
    return execFileSync('fc-list', [':', 'family'], { encoding: 'utf8' });
  } catch {
    return '';
  }
}

export function ensureScriptFonts() {
  const missing = () => needed.filter((family) => !installedFamilies().includes(family));
  if (missing().length === 0) return;
  if (process.getuid?.() !== 0) {
    console.warn(
      `Fonts missing for the text-fit checks (${missing().join(', ')}): sudo apt-get install ${packages.join(' ')}`,
    );
    return;
  }
  console.log(`Installing ${packages.join(' ')} for the text-fit checks…`);
  const install = () =>
    execFileSync('apt-get', ['install', '-y', '--no-install-recommends', ...packages], {
      stdio: 'inherit',
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    });
  try {
    install();
  } catch {
    // A machine whose package lists were never fetched knows no such packages yet.
    execFileSync('apt-get', ['update'], { stdio: 'inherit' });
    install();
  }
}
