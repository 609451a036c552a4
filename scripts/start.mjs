// `npm start`: the local services, then the Expo dev server pointed at them.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';

import { DEFAULTS, optionsFromEnv, startServices } from '../server/index.mjs';
import { LOCAL_CONTENT } from '../server/localContent.mjs';
import { devServerArgs, devServerOrigins, devServerPort, localServiceValues } from './devServer.mjs';

if (existsSync('.env')) process.loadEnvFile('.env');

// The same settings as `npm run services` (the content space and token, the remote values'
// file), which the app is then pointed at. An empty value (`SERVICES_HOST=` in .env) is no
// value: it must not open the services to the network, as an empty listening address would.
const options = optionsFromEnv(process.env);
const host = options.host ?? DEFAULTS.host;
// A phone on the LAN needs the machine's address, not the loopback.
const publicHost = process.env.SERVICES_PUBLIC_HOST || (host === '0.0.0.0' ? '127.0.0.1' : host);
const argv = process.argv.slice(2);

const services = await startServices({
  ...options,
  host,
  allowedOrigins: options.allowedOrigins ?? devServerOrigins(devServerPort(argv, process.env), publicHost),
});
const base = `http://${publicHost.includes(':') ? `[${publicHost}]` : publicHost}:${services.port}`;

const env = localServiceValues(process.env, base, LOCAL_CONTENT);

console.log(`Local services on ${base} (content, /remote-config, /telemetry)`);

const expo = spawn('npx', ['expo', 'start', ...devServerArgs(argv, host)], { stdio: 'inherit', env });
const stop = async (code) => {
  await services.close();
  process.exit(code ?? 0);
};
expo.on('exit', (code) => void stop(code));
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => expo.kill(signal));
