// Bytes of a minified bundle per package, from its source map (plain or indexed, as Metro writes).
import { Buffer } from 'node:buffer';

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((c, i) => [c, i]));

// Decodes one segment's VLQ fields.
function decodeSegment(text) {
  const fields = [];
  let value = 0;
  let shift = 0;
  for (const char of text) {
    const digit = DIGIT.get(char);
    if (digit === undefined) throw new Error(`Bad source map character "${char}"`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return fields;
}

// The package a source path belongs to: the folder after its last node_modules, else the app's own.
export function packageOf(source) {
  const path = source.replace(/\\/g, '/');
  const at = path.lastIndexOf('node_modules/');
  if (at >= 0) {
    const [first, second] = path.slice(at + 'node_modules/'.length).split('/');
    return first.startsWith('@') && second ? `${first}/${second}` : first;
  }
  if (path.startsWith('\0') || path.startsWith('__')) return '(runtime)';
  return '(app)';
}

// Generated positions [line, column, sourceIndex] of a plain map, in order.
function segmentsOf(map) {
  const out = [];
  let source = 0;
  map.mappings.split(';').forEach((line, lineIndex) => {
    let column = 0;
    for (const text of line.split(',')) {
      if (!text) continue;
      const fields = decodeSegment(text);
      column += fields[0];
      if (fields.length > 1) source += fields[1];
      out.push([lineIndex, column, fields.length > 1 ? source : -1]);
    }
  });
  return out;
}

// { package: bytes } for one bundle text and its map.
export function bytesByPackage(code, map) {
  const lineStarts = [0];
  for (let i = 0; i < code.length; i += 1) if (code.charCodeAt(i) === 10) lineStarts.push(i + 1);
  const offsetOf = (line, column) => Math.min(code.length, (lineStarts[line] ?? code.length) + column);
  const totals = {};
  const add = (name, from, to) => {
    if (to > from) totals[name] = (totals[name] ?? 0) + Buffer.byteLength(code.slice(from, to));
  };

  // Each range runs from one mapped position to the next; the part before the first is unmapped.
  const ranges = []; // [offset, package]
  const addMap = (part, lineOffset, columnOffset) => {
    if (part.sources.length === 1 && part.sections === undefined) {
      ranges.push([offsetOf(lineOffset, columnOffset), packageOf(part.sources[0])]);
      return;
    }
    for (const [line, column, source] of segmentsOf(part)) {
      const at = offsetOf(lineOffset + line, line === 0 ? columnOffset + column : column);
      ranges.push([at, source < 0 ? '(unmapped)' : packageOf(part.sources[source])]);
    }
  };
  if (map.sections) {
    for (const { offset, map: part } of map.sections) addMap(part, offset.line, offset.column);
  } else {
    addMap(map, 0, 0);
  }
  ranges.sort((a, b) => a[0] - b[0]);
  add('(unmapped)', 0, ranges[0]?.[0] ?? code.length);
  ranges.forEach(([from, name], i) => add(name, from, ranges[i + 1]?.[0] ?? code.length));
  return totals;
}
