import { makeErrorResult, mapExchange, type OperationResult } from '@urql/core';

import { normalizeDocument } from './richTextDocument';

// Levels of nesting an answer may have once its bodies are normalised: the collection, a post,
// its body of at most the body's own limit (two levels per node: the node and its list), with
// room to spare.
export const MAX_ANSWER_DEPTH = 128;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// Whether `value` nests deeper than `limit`, found without recursion and without walking past
// the limit.
export function nestsDeeperThan(value: unknown, limit: number): boolean {
  const stack: [unknown, number][] = [[value, 0]];
  while (stack.length > 0) {
    const [at, depth] = stack.pop() as [unknown, number];
    if (typeof at !== 'object' || at === null) continue;
    if (depth >= limit) return true;
    for (const child of Object.values(at)) stack.push([child, depth + 1]);
  }
  return false;
}

function withNormalBody(item: unknown): unknown {
  if (!isRecord(item) || !isRecord(item.content) || !('json' in item.content)) return item;
  return { ...item, content: { ...item.content, json: normalizeDocument(item.content.json) } };
}

// The bodies of an answer, normalised; everything else as it came.
export function normaliseAnswer(data: unknown): unknown {
  if (!isRecord(data) || !isRecord(data.postCollection)) return data;
  const { items } = data.postCollection;
  if (!Array.isArray(items)) return data;
  return { ...data, postCollection: { ...data.postCollection, items: items.map(withNormalBody) } };
}

// Sits between the cache and the transport. The cache walks every answer it keeps (to collect
// type names) by recursion, and so do the screens that draw it: one deeply nested body used to
// overflow the stack there and take every news screen down. Bodies are bounded here, before the
// cache sees them; an answer still too deep counts as a failed request.
// A reply with GraphQL errors is a failed request even when it carries data (a null collection,
// or items nulled by the errors): its data is dropped, so the screens show their failure view
// and the cache keeps nothing of it.
export const answerGuardExchange = mapExchange({
  onResult(result: OperationResult): OperationResult {
    if (result.error) return result.data === undefined ? result : { ...result, data: undefined };
    if (result.data == null) return result;
    const data = normaliseAnswer(result.data);
    if (nestsDeeperThan(data, MAX_ANSWER_DEPTH)) {
      return makeErrorResult(result.operation, new Error('The answer nests too deeply to be kept.'));
    }
    return { ...result, data };
  },
});
