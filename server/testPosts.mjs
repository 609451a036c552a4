// Test control: posts published for one scenario, beside the sample posts. A body is given as
// JSON text and sent as it stands, so a hostile body nested thousands of levels deep (more than
// JSON.stringify can write) can be served as a hosted service would.
import { Buffer } from 'node:buffer';

import { HttpError, isPlainObject, sendJson } from './http.mjs';

class RawJson {
  constructor(text) {
    this.text = text;
  }
}

const MARK = '\u0000raw-json:';

function stringifyWithRaw(body) {
  const texts = [];
  const text = JSON.stringify(body, (_key, value) =>
    value instanceof RawJson ? `${MARK}${texts.push(value.text) - 1}` : value,
  );
  return text.replace(/"\\u0000raw-json:(\d+)"/g, (_whole, index) => texts[Number(index)]);
}

function toStoredPost(input, index) {
  if (!isPlainObject(input)) throw new HttpError(400, `posts[${index}] must be an object.`);
  const { contentJson, ...fields } = input;
  if (typeof fields.slug !== 'string' || fields.slug === '') {
    throw new HttpError(400, `posts[${index}].slug must be a non-empty string.`);
  }
  if (typeof contentJson !== 'string')
    throw new HttpError(400, `posts[${index}].contentJson must be JSON text.`);
  try {
    // Parsing does not recurse, so any depth is checked safely.
    JSON.parse(contentJson);
  } catch {
    throw new HttpError(400, `posts[${index}].contentJson is not valid JSON.`);
  }
  return { ...fields, content: { json: new RawJson(contentJson) } };
}

// `posts` is the content service's own list; extra posts are added to it and taken out again.
export function createTestPosts(posts) {
  let added = [];

  function clear() {
    for (const post of added) {
      const at = posts.indexOf(post);
      if (at >= 0) posts.splice(at, 1);
    }
    added = [];
  }

  // PUT { posts: [{ slug, title, ..., contentJson }] } replaces the extra posts; DELETE removes them.
  function replace(body) {
    if (!Array.isArray(body.posts)) throw new HttpError(400, '"posts" must be a list.');
    const next = body.posts.map(toStoredPost);
    clear();
    posts.push(...next);
    added = next;
  }

  // Sends a content answer; only answers holding an extra post's body take the longer road.
  function sendAnswer(res, status, result) {
    if (added.length === 0) return sendJson(res, status, result);
    const text = stringifyWithRaw(result);
    res.writeHead(status, {
      'Content-Type': 'application/json; charset=utf-8',
      'Content-Length': Buffer.byteLength(text),
      'Cache-Control': 'no-store',
    });
    res.end(text);
    return undefined;
  }

  return { replace, clear, sendAnswer };
}
