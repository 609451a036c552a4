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
