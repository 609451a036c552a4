// Received telemetry records, kept in arrival order, and their one-line form.
import { Buffer } from 'node:buffer';

export const TELEMETRY_KINDS = ['screen_view', 'event', 'error', 'log', 'app_event'];
// A long-running dev session keeps only recent records, bounded in count and in bytes.
export const MAX_RECORDS = 10000;
export const MAX_RECORD_BYTES = 64 * 1024;
export const MAX_LOG_BYTES = 8 * 1024 * 1024;
// A record is a flat object with at most one object (`params`) inside; a little room beyond.
export const MAX_RECORD_DEPTH = 8;

// Control characters would break the one-line log, so they are shown escaped.
const oneLine = (value) =>
  (typeof value === 'string'
    ? value
    : value === undefined || value === null
      ? ''
      : JSON.stringify(value)
  ).replace(/[\u0000-\u001f\u007f]/g, (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`);

export function describeRecord(record) {
  switch (record.kind) {
    case 'screen_view':
      return record.screen_class && record.screen_class !== record.screen_name
        ? `screen_view ${oneLine(record.screen_name)} (${oneLine(record.screen_class)})`
        : `screen_view ${oneLine(record.screen_name)}`;
    case 'event':
      return `event ${oneLine(record.name)} ${JSON.stringify(record.params ?? {})}`;
    case 'error':
      return `error ${oneLine(record.tag)} ${oneLine(record.message)}`;
    case 'log':
      return `log ${oneLine(record.message)}`;
    default:
      return `${record.kind} ${oneLine(record.name)}`;
  }
}

// Records are kept as their JSON text, written once when they arrive, so listing them
// cannot fail on anything that was accepted.
export function createTelemetryLog({ maxRecords = MAX_RECORDS, maxBytes = MAX_LOG_BYTES } = {}) {
  let texts = [];
  let first = 0; // texts before this index are dropped; compacted now and then
  let bytes = 0;
  return {
    add(record) {
      const text = JSON.stringify(record);
      texts.push(text);
      bytes += Buffer.byteLength(text);
      while (texts.length - first > maxRecords || (bytes > maxBytes && texts.length - first > 1)) {
        bytes -= Buffer.byteLength(texts[first]);
        first += 1;
      }
      if (first > 1024 && first * 2 > texts.length) {
        texts = texts.slice(first);
        first = 0;
      }
    },
    // The JSON text of the list, oldest first.
    listText: () => `[${texts.slice(first).join(',')}]`,
    list() {
      return JSON.parse(this.listText());
    },
    size: () => ({ count: texts.length - first, bytes }),
    clear() {
      texts = [];
      first = 0;
      bytes = 0;
    },
  };
}
