// Received telemetry records, kept in arrival order, and their one-line form.
export const TELEMETRY_KINDS = ['screen_view', 'event', 'error', 'log', 'app_event'];
const MAX_RECORDS = 10000;

// Control characters would break the one-line log, so they are shown escaped.
const oneLine = (value) =>
  String(value ?? '').replace(
    /[\u0000-\u001f\u007f]/g,
    (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`,
  );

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

export function createTelemetryLog() {
  let records = [];
  return {
    add(record) {
      records.push(record);
      // A long-running dev session should not grow without bound.
      if (records.length > MAX_RECORDS) records = records.slice(-MAX_RECORDS);
    },
    list: () => [...records],
    clear() {
      records = [];
    },
  };
}
