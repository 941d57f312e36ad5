import { existsSync } from 'node:fs';
import packagedChromium from '@sparticuz/chromium';

/**
 * The browser the tests drive: CHROMIUM_PATH when set, else the Chromium that ships inside the dev
 * dependencies (unpacked on first use), so every machine tests against the same build.
 */
export async function findChromium(): Promise<string> {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (!existsSync(configured)) throw new Error(`CHROMIUM_PATH points to ${configured}, which does not exist`);
    return configured;
  }
  return packagedChromium.executablePath();
}

/** Flags for a quiet, closed-network headless run; --no-sandbox only where Chromium refuses to start without it. */
export function chromiumArgs(): string[] {
  const args = [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ];
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  return args;
}
