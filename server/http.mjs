// Small response and request helpers shared by the routes.
import { Buffer } from 'node:buffer';
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { extname } from 'node:path';

export const MAX_BODY_BYTES = 1024 * 1024;
// Deeper JSON than any route needs would overflow the stack when it is written out again.
export const MAX_JSON_DEPTH = 64;

export class HttpError extends Error {
  constructor(status, message) {
    super(message);
    this.status = status;
  }
}

export function sendJson(res, status, body, headers = {}) {
  sendJsonText(res, status, JSON.stringify(body), headers);
}

export function sendJsonText(res, status, text, headers = {}) {
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
    'Cache-Control': 'no-store',
    ...headers,
  });
  res.end(text);
}

export function sendErrors(res, status, message, headers) {
  sendJson(res, status, { errors: [{ message }] }, headers);
}

export function sendEmpty(res, status = 204) {
  res.writeHead(status);
  res.end();
}

export async function readBody(req, maxBytes = MAX_BODY_BYTES) {
  const chunks = [];
  let size = 0;
  for await (const chunk of req) {
    size += chunk.length;
    if (size > maxBytes) throw new HttpError(413, `The body is larger than ${maxBytes} bytes.`);
    chunks.push(chunk);
  }
  return Buffer.concat(chunks).toString('utf8');
}

// How deep arrays and objects nest in a JSON text, counted without parsing it.
export function jsonDepth(text) {
  let depth = 0;
  let deepest = 0;
  let inString = false;
  for (let i = 0; i < text.length; i += 1) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === 0x5c)
        i += 1; // backslash: skip the escaped character
      else if (c === 0x22) inString = false;
    } else if (c === 0x22) inString = true;
    else if (c === 0x5b || c === 0x7b) deepest = Math.max(deepest, ++depth);
    else if (c === 0x5d || c === 0x7d) depth -= 1;
  }
  return deepest;
}

// Parses JSON text that may nest at most `maxDepth` levels.
export function parseJson(text, what, maxDepth = MAX_JSON_DEPTH) {
  if (jsonDepth(text) > maxDepth) throw new HttpError(400, `${what} nests deeper than ${maxDepth} levels.`);
  try {
    return JSON.parse(text);
  } catch {
    throw new HttpError(400, `${what} is not valid JSON.`);
  }
}

export const isPlainObject = (value) => typeof value === 'object' && value !== null && !Array.isArray(value);

// Reads a JSON body that must be an object.
export async function readJsonObject(req, { maxBytes = MAX_BODY_BYTES, maxDepth = MAX_JSON_DEPTH } = {}) {
  const value = parseJson(await readBody(req, maxBytes), 'The body', maxDepth);
  if (!isPlainObject(value)) throw new HttpError(400, 'The body must be a JSON object.');
  return value;
}

const CONTENT_TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
};

export const contentTypeOf = (file) =>
  CONTENT_TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream';

// Answers with a file, honouring a single byte range so media elements can seek.
// Returns false when there is no such file.
export async function sendFile(req, res, file, { cacheControl = 'no-cache' } = {}) {
  let info;
  try {
    info = await stat(file);
  } catch {
    return false;
  }
  if (!info.isFile()) return false;
  const headers = {
    'Content-Type': contentTypeOf(file),
    'Cache-Control': cacheControl,
    'Accept-Ranges': 'bytes',
    'Last-Modified': info.mtime.toUTCString(),
  };
  let start = 0;
  let end = info.size - 1;
  let status = 200;
  // A range this server cannot read (another unit, several ranges, the end before the start) is
  // ignored and the whole file sent, as HTTP allows; only one past the end is refused.
  const match = /^bytes=(\d*)-(\d*)$/.exec(req.headers.range?.trim() ?? '');
  const from = match?.[1] ? Number(match[1]) : undefined;
  const to = match?.[2] ? Number(match[2]) : undefined;
  if (match && (from !== undefined || to !== undefined) && !(to < from)) {
    if (from === undefined) start = Math.max(0, info.size - to);
    else {
      start = from;
      if (to !== undefined) end = Math.min(to, end);
    }
    if (start > end) {
      res.writeHead(416, { 'Content-Range': `bytes */${info.size}` });
      res.end();
      return true;
    }
    status = 206;
    headers['Content-Range'] = `bytes ${start}-${end}/${info.size}`;
  }
  headers['Content-Length'] = info.size === 0 ? 0 : end - start + 1;
  res.writeHead(status, headers);
  if (req.method === 'HEAD' || info.size === 0) {
    res.end();
    return true;
  }
  // A client gone while the file was looked up has closed the answer already: a stream opened
  // now would never be read nor closed, and each such request kept a file open for good.
  if (res.destroyed) return true;
  await new Promise((resolve) => {
    const stream = createReadStream(file, { start, end });
    stream.on('error', () => {
      res.destroy();
      resolve();
    });
    res.on('close', () => {
      stream.destroy();
      resolve();
    });
    stream.pipe(res);
  });
  return true;
}
