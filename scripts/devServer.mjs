// How `npm start` runs the Expo dev server beside the local services.

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '::1']);
const HOST_FLAGS = new Set(['--host', '-m', '--lan', '--tunnel', '--localhost']);

// The port the dev server will use: --port / -p, else RCT_METRO_PORT, else Expo's 8081.
export function devServerPort(argv, env = {}) {
  for (let i = 0; i < argv.length; i += 1) {
    const arg = argv[i];
    const inline = /^--port=(\d+)$/.exec(arg);
    if (inline) return Number(inline[1]);
    if ((arg === '--port' || arg === '-p') && /^\d+$/.test(argv[i + 1] ?? '')) return Number(argv[i + 1]);
  }
  return /^\d+$/.test(env.RCT_METRO_PORT ?? '') ? Number(env.RCT_METRO_PORT) : 8081;
}

// Arguments for `expo start`: loopback only, as the services, unless SERVICES_HOST opens them to
// the network or the caller chose a host mode.
export function devServerArgs(argv, servicesHost = '127.0.0.1') {
  const chosen = argv.some((arg) => HOST_FLAGS.has(arg.split('=')[0]));
  return chosen || !LOOPBACK.has(servicesHost) ? [...argv] : ['--localhost', ...argv];
}

// The web origins the dev server's pages load from, for the services' CORS answers.
export function devServerOrigins(port, publicHost) {
  const hosts = ['localhost', '127.0.0.1'];
  if (publicHost && !hosts.includes(publicHost))
    hosts.push(publicHost.includes(':') ? `[${publicHost}]` : publicHost);
  return hosts.map((host) => `http://${host}:${port}`);
}

// The build values that point the app at the local services, where the developer set none. An
// empty value (as `.env.example` leaves them) counts as none, as it does in app.config.ts.
export function localServiceValues(env, base, localContent) {
  const unset = (key) => !env[key]?.trim();
  const next = { ...env };
  if (['CONTENTFUL_SPACE', 'CONTENTFUL_TOKEN', 'CONTENTFUL_API_URL'].every(unset)) {
    next.CONTENTFUL_API_URL = base;
    next.CONTENTFUL_SPACE = env.LOCAL_CONTENT_SPACE || localContent.space;
    next.CONTENTFUL_TOKEN = env.LOCAL_CONTENT_TOKEN || localContent.token;
  }
  if (unset('TELEMETRY_URL')) next.TELEMETRY_URL = `${base}/telemetry`;
  if (unset('REMOTE_CONFIG_URL')) next.REMOTE_CONFIG_URL = `${base}/remote-config`;
  if (unset('APP_ENVIRONMENT')) next.APP_ENVIRONMENT = 'dev';
  return next;
}
