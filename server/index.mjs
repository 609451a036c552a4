// Local stand-in for the app's outside services: the content API, remote
// configuration and telemetry, plus optionally the exported web app.
//   node server/index.mjs [--static DIR] [--test-controls] [--quiet]
import { realpathSync } from 'node:fs';
import { createServer } from 'node:http';
import { networkInterfaces } from 'node:os';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { isAssetName, assetsDir, loadPictures, loadPosts } from './content/index.mjs';
import { createContentApi } from './contentApi.mjs';
import {
  HttpError,
  isPlainObject,
  parseJson,
  readJsonObject,
  sendEmpty,
  sendErrors,
  sendFile,
  sendJson,
  sendJsonText,
} from './http.mjs';
import { entriesOf, publishEntries, readEntriesFile } from './remoteConfig.mjs';
import { createStaticSite } from './static.mjs';
import { createTestPosts } from './testPosts.mjs';
import {
  MAX_RECORD_BYTES,
  MAX_RECORD_DEPTH,
  TELEMETRY_KINDS,
  createTelemetryLog,
  describeRecord,
} from './telemetry.mjs';
import { LOCAL_CONTENT } from './localContent.mjs';

const here = dirname(fileURLToPath(import.meta.url));

// The Expo dev server's usual addresses; the services' own origins are always allowed.
export const DEV_SERVER_ORIGINS = Object.freeze(['http://localhost:8081', 'http://127.0.0.1:8081']);

export const DEFAULTS = Object.freeze({
  host: '127.0.0.1',
  port: 8787,
  space: LOCAL_CONTENT.space,
  token: LOCAL_CONTENT.token,
  allowedOrigins: DEV_SERVER_ORIGINS,
  remoteConfigFile: join(here, 'remote-config', 'values.json'),
  staticDir: undefined,
  testControls: false,
  quiet: false,
});

// Sent only to allowed origins: other web pages the developer visits get nothing to read.
const CORS_HEADERS = {
  'Access-Control-Allow-Headers': 'authorization, content-type',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
  'Access-Control-Max-Age': '600',
};

const CONTENT_PATH = /^\/content\/v1\/spaces\/([^/]+)$/;
const ASSET_PATH = /^\/content\/assets\/([^/]+)$/;

// Only plain host names, IPv4 and bracketed IPv6 (with a port) go into picture addresses.
const HOST_HEADER = /^(?:[A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

const formatHost = (host) => (host.includes(':') ? `[${host}]` : host);

// Checks `http://host:port`-style origins given in options or SERVICES_ALLOWED_ORIGINS.
export function parseOrigins(list) {
  const items = typeof list === 'string' ? list.split(',') : list;
  return items
    .map((item) => item.trim())
    .filter(Boolean)
    .map((item) => {
      let origin;
      try {
        origin = new URL(item).origin;
      } catch {
        origin = 'null';
      }
      if (origin === 'null' || origin !== item.replace(/\/$/, '')) {
        throw new Error(`"${item}" is not an origin like http://localhost:8081.`);
      }
      return origin;
    });
}

// The addresses pages served by this process itself load from: loopback names, plus the
// configured host, or every interface's address when listening on all of them.
function ownOrigins(host, port) {
  const hosts = new Set(['127.0.0.1', 'localhost', '[::1]']);
  if (host === '0.0.0.0' || host === '::') {
    for (const net of Object.values(networkInterfaces()).flat()) {
      if (net && !net.address.startsWith('fe80:')) hosts.add(formatHost(net.address));
    }
  } else {
    hosts.add(formatHost(host));
  }
  return [...hosts].map((name) => `http://${name}:${port}`);
}

// The address a request asks for. A path starting with two slashes is still a path here, not
// another host's address, and a target that is no address at all is the client's fault.
function requestUrl(target) {
  try {
    return new URL(target.startsWith('/') ? `http://local${target}` : target);
  } catch {
    throw new HttpError(400, 'The request target is not a valid address.');
  }
}

function methodNotAllowed(res, allowed) {
  sendErrors(res, 405, `Use ${allowed.join(' or ')} here.`, { Allow: allowed.join(', ') });
}

export async function startServices(options = {}) {
  const config = { ...DEFAULTS };
  for (const [key, value] of Object.entries(options)) if (value !== undefined) config[key] = value;

  const posts = loadPosts({ includeTestPosts: config.testControls });
  const content = createContentApi({ posts, pictures: loadPictures() });
  const testPosts = createTestPosts(posts);
  const site = config.staticDir ? await createStaticSite(config.staticDir) : null;
  const telemetry = createTelemetryLog();
  const allowed = new Set(parseOrigins(config.allowedOrigins));
  const overrides = { token: undefined, remoteEntries: undefined };
  const say = (line) => {
    if (!config.quiet) console.log(line);
  };

  let ownHost; // host:port this server listens on, for requests without a usable Host header

  async function handleContent(req, res, url, space) {
    if (req.method !== 'GET' && req.method !== 'POST') return methodNotAllowed(res, ['GET', 'POST']);
    const token = overrides.token ?? config.token;
    const auth = /^Bearer (.+)$/i.exec(req.headers.authorization ?? '');
    if (!auth) {
      return sendErrors(
        res,
        401,
        'The access token is missing: send it as "Authorization: Bearer <token>".',
        {
          'WWW-Authenticate': 'Bearer',
        },
      );
    }
    if (auth[1] !== token) {
      return sendErrors(res, 401, 'The access token you sent could not be found or is invalid.', {
        'WWW-Authenticate': 'Bearer error="invalid_token"',
      });
    }
    let spaceName;
    try {
      spaceName = decodeURIComponent(space);
    } catch {
      spaceName = space;
    }
    if (spaceName !== config.space) return sendErrors(res, 404, `The space "${spaceName}" does not exist.`);

    let request;
    if (req.method === 'POST') {
      request = await readJsonObject(req);
    } else {
      const variables = url.searchParams.get('variables');
      const parsed = variables ? parseJson(variables, 'The "variables" parameter') : null;
      request = {
        query: url.searchParams.get('query'),
        variables: parsed,
        operationName: url.searchParams.get('operationName'),
      };
    }
    const { query, variables, operationName } = request;
    if (typeof query !== 'string' || query.trim() === '')
      throw new HttpError(400, 'Provide a GraphQL "query" text.');
    if (variables != null && !isPlainObject(variables))
      throw new HttpError(400, '"variables" must be a JSON object.');
    if (operationName != null && typeof operationName !== 'string') {
      throw new HttpError(400, '"operationName" must be a string.');
    }

    const host = HOST_HEADER.test(req.headers.host ?? '') ? req.headers.host : ownHost;
    const result = await content.execute({ query, variables, operationName, assetBaseUrl: `http://${host}` });
    // No data at all means the request itself was wrong (syntax, validation, variables).
    testPosts.sendAnswer(res, result.data === undefined ? 400 : 200, result);
  }

  async function handleTelemetry(req, res) {
    if (req.method === 'GET') return sendJsonText(res, 200, telemetry.listText());
    if (req.method === 'POST') {
      const record = await readJsonObject(req, { maxBytes: MAX_RECORD_BYTES, maxDepth: MAX_RECORD_DEPTH });
      if (!TELEMETRY_KINDS.includes(record.kind)) {
        throw new HttpError(400, `"kind" must be one of ${TELEMETRY_KINDS.join(', ')}.`);
      }
      telemetry.add(record);
      say(`[telemetry] ${describeRecord(record)}`);
      return sendEmpty(res);
    }
    if (req.method === 'DELETE') {
      // Clearing is a test control: without them the route does not exist.
      if (!config.testControls) return sendErrors(res, 404, 'Nothing is served at DELETE /telemetry.');
      telemetry.clear();
      return sendEmpty(res);
    }
    return methodNotAllowed(res, config.testControls ? ['GET', 'POST', 'DELETE'] : ['GET', 'POST']);
  }

  async function handleTestControl(req, res, name) {
    if (name === 'reset' && req.method === 'POST') {
      overrides.token = undefined;
      overrides.remoteEntries = undefined;
      telemetry.clear();
      testPosts.clear();
      return sendEmpty(res);
    }
    if (name === 'content-posts') {
      if (req.method === 'PUT') testPosts.replace(await readJsonObject(req));
      else if (req.method === 'DELETE') testPosts.clear();
      else return methodNotAllowed(res, ['PUT', 'DELETE']);
      return sendEmpty(res);
    }
    if (name === 'remote-config' && req.method === 'PUT') {
      overrides.remoteEntries = entriesOf(await readJsonObject(req), 'The body');
      return sendEmpty(res);
    }
    if (name === 'content-token' && req.method === 'PUT') {
      const { token } = await readJsonObject(req);
      if (typeof token !== 'string' || token === '')
        throw new HttpError(400, '"token" must be a non-empty string.');
      overrides.token = token;
      return sendEmpty(res);
    }
    if ((name === 'remote-config' || name === 'content-token') && req.method === 'DELETE') {
      overrides[name === 'remote-config' ? 'remoteEntries' : 'token'] = undefined;
      return sendEmpty(res);
    }
    if (name === 'reset') return methodNotAllowed(res, ['POST']);
    if (name === 'remote-config' || name === 'content-token') return methodNotAllowed(res, ['PUT', 'DELETE']);
    return sendErrors(res, 404, 'No such test control.');
  }

  async function route(req, res) {
    res.setHeader('Vary', 'Origin');
    const { origin } = req.headers;
    // Browsers name the page's origin; a page of another site must not even reach a route
    // (a form POST would, without asking first). Tools and same-origin reads send none.
    if (origin !== undefined) {
      if (!allowed.has(origin))
        return sendErrors(res, 403, `The origin ${origin} may not use these services.`);
      res.setHeader('Access-Control-Allow-Origin', origin);
      for (const [name, value] of Object.entries(CORS_HEADERS)) res.setHeader(name, value);
    }
    if (req.method === 'OPTIONS') return sendEmpty(res);
    const url = requestUrl(req.url ?? '/');
    const { pathname } = url;

    const contentMatch = CONTENT_PATH.exec(pathname);
    if (contentMatch) return handleContent(req, res, url, contentMatch[1]);

    const assetMatch = ASSET_PATH.exec(pathname);
    if (assetMatch) {
      if (req.method !== 'GET' && req.method !== 'HEAD') return methodNotAllowed(res, ['GET', 'HEAD']);
      const name = assetMatch[1];
      if (
        isAssetName(name) &&
        (await sendFile(req, res, join(assetsDir, name), { cacheControl: 'public, max-age=3600' }))
      ) {
        return undefined;
      }
      return sendErrors(res, 404, `No picture named "${name}".`);
    }

    if (pathname === '/remote-config') {
      if (req.method !== 'GET') return methodNotAllowed(res, ['GET']);
      const entries = overrides.remoteEntries ?? (await readEntriesFile(config.remoteConfigFile));
      return sendJson(res, 200, { entries: publishEntries(entries), state: 'UPDATE' });
    }

    if (pathname === '/telemetry') return handleTelemetry(req, res);

    if (pathname.startsWith('/__test/') && config.testControls) {
      return handleTestControl(req, res, pathname.slice('/__test/'.length));
    }

    if (site && (req.method === 'GET' || req.method === 'HEAD') && (await site.serve(req, res, pathname))) {
      return undefined;
    }
    return sendErrors(res, 404, `Nothing is served at ${pathname}.`);
  }

  const server = createServer((req, res) => {
    route(req, res).catch((error) => {
      const status = error instanceof HttpError ? error.status : 500;
      if (!(error instanceof HttpError)) console.error('[services]', error);
      else if (status >= 500 && !config.quiet) console.error(`[services] ${error.message}`);
      if (res.headersSent) {
        res.destroy();
        return;
      }
      // Whatever is left of an unread body is not worth waiting for.
      if (status === 413) res.setHeader('Connection', 'close');
      sendErrors(res, status, error instanceof HttpError ? error.message : 'Internal error.');
    });
  });

  await new Promise((resolveListen, rejectListen) => {
    server.once('error', rejectListen);
    server.listen(config.port, config.host, () => {
      server.off('error', rejectListen);
      resolveListen();
    });
  });
  const { port } = server.address();
  ownHost = `${formatHost(config.host)}:${port}`;
  for (const own of ownOrigins(config.host, port)) allowed.add(own);
  const url = `http://${ownHost}`;

  let closing;
  function close() {
    closing ??= new Promise((resolveClose) => {
      server.close(() => resolveClose());
      server.closeAllConnections();
    });
    return closing;
  }

  return { url, port, close, config, allowedOrigins: allowed };
}

// ---------------------------------------------------------------------------
// Command line

function parseArgs(argv) {
  const flags = { staticDir: undefined, testControls: false, quiet: false };
  for (let i = 0; i < argv.length; i += 1) {
    const arg = argv[i];
    if (arg === '--test-controls') flags.testControls = true;
    else if (arg === '--quiet') flags.quiet = true;
    else if (arg === '--static' && argv[i + 1]) flags.staticDir = argv[++i];
    else if (arg.startsWith('--static=')) flags.staticDir = arg.slice('--static='.length);
    else throw new Error(`Unknown argument "${arg}". Use --static DIR, --test-controls, --quiet.`);
  }
  return flags;
}

function portFromEnv(text) {
  if (text === undefined || text === '') return undefined;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`SERVICES_PORT "${text}" is not a port number.`);
  return port;
}

// The services' settings from the environment, for every command that starts them; an empty
// value is no value.
export function optionsFromEnv(env) {
  return {
    host: env.SERVICES_HOST || undefined,
    port: portFromEnv(env.SERVICES_PORT),
    space: env.LOCAL_CONTENT_SPACE || undefined,
    token: env.LOCAL_CONTENT_TOKEN || undefined,
    allowedOrigins: env.SERVICES_ALLOWED_ORIGINS || undefined,
    remoteConfigFile: env.REMOTE_CONFIG_FILE ? resolve(env.REMOTE_CONFIG_FILE) : undefined,
  };
}

async function main() {
  const flags = parseArgs(process.argv.slice(2));
  const services = await startServices({ ...optionsFromEnv(process.env), ...flags });
  const { config, url } = services;
  const shown = (file) => relative(process.cwd(), file) || '.';
  const parts = [
    `content ${url}/content/v1/spaces/${config.space} (token ${config.token})`,
    `remote config from ${shown(config.remoteConfigFile)}`,
    'telemetry /telemetry',
  ];
  if (config.staticDir) parts.push(`web app from ${shown(resolve(config.staticDir))}`);
  if (config.testControls) parts.push('test controls on');
  parts.push(`web pages allowed from ${[...services.allowedOrigins].join(', ')}`);
  console.log(`Kalumo local services at ${url}: ${parts.join('; ')}`);

  const stop = () => {
    services.close().then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

const entry = process.argv[1] ? realpathSync(process.argv[1]) : '';
if (entry === fileURLToPath(import.meta.url)) {
  main().catch((error) => {
    console.error(`Kalumo local services could not start: ${error.message}`);
    process.exit(1);
  });
}
