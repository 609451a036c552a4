import { buildConfig } from '../../config/buildConfig';
import type { RemoteConfigPort } from '../remoteConfig';

type Entries = Record<string, string>;

// Published values travel as texts, as from the vendor.
function entriesOf(body: unknown): Entries {
  const entries = (body as { entries?: unknown } | null)?.entries;
  if (typeof entries !== 'object' || entries === null || Array.isArray(entries)) {
    throw new Error('Remote config answer has no "entries" object');
  }
  return Object.fromEntries(
    Object.entries(entries).map(([name, value]) => [
      name,
      typeof value === 'string' ? value : JSON.stringify(value),
    ]),
  );
}

async function download(url: string | undefined): Promise<Entries> {
  if (!url) throw new Error('Remote config fetch failed: no REMOTE_CONFIG_URL is configured');
  let response: Response;
  try {
    response = await fetch(url, { headers: { accept: 'application/json' } });
  } catch (failure) {
    const reason = failure instanceof Error ? failure.message : String(failure);
    throw new Error(`Remote config fetch failed: ${url} is unreachable (${reason})`);
  }
  if (!response.ok) throw new Error(`Remote config fetch failed: HTTP ${response.status} from ${url}`);
  let body: unknown;
  try {
    body = await response.json();
  } catch {
    throw new Error(`Remote config fetch failed: the answer from ${url} is not JSON`);
  }
  return entriesOf(body);
}

// Stands in for the vendor against the local services: fetch-and-activate is one GET of the address.
export function createLocalRemoteConfig(url: () => string | undefined = () => buildConfig.REMOTE_CONFIG_URL) {
  let defaults: Entries = {};
  let active: Entries = {};
  let fetchedAt = -Infinity;

  const get = async () => {
    const entries = await download(url());
    fetchedAt = Date.now();
    return entries;
  };

  return {
    async setDefaults(next: Entries) {
      defaults = { ...next };
    },
    async fetchAndActivate() {
      active = await get();
      return true;
    },
    // Values of a plain fetch are never activated here, so only the request itself is made.
    async fetch(expirationSeconds: number) {
      if (Date.now() - fetchedAt < expirationSeconds * 1000) return;
      await get();
    },
    getString(key: string) {
      return active[key] ?? defaults[key] ?? '';
    },
  } satisfies RemoteConfigPort;
}
