// Published remote-configuration values, in the shape of the vendor's fetch answer.
import { readFile } from 'node:fs/promises';
import { HttpError, isPlainObject } from './http.mjs';

// Parameter values travel as text: strings as they are, anything else as JSON text.
export function publishEntries(entries) {
  const published = {};
  for (const [name, value] of Object.entries(entries)) {
    if (value === undefined) continue;
    published[name] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  return published;
}

// Validates `{"entries": {...}}` from the file or a test override.
export function entriesOf(document, where) {
  if (!isPlainObject(document) || !isPlainObject(document.entries ?? {})) {
    throw new HttpError(400, `${where} must be a JSON object like {"entries": {"NAME": value}}.`);
  }
  return document.entries ?? {};
}

// Read on every request so edits show up without a restart.
export async function readEntriesFile(file) {
  let text;
  try {
    text = await readFile(file, 'utf8');
  } catch (error) {
    throw new HttpError(
      500,
      `Cannot read the remote configuration file ${file}: ${error.code ?? error.message}.`,
    );
  }
  let document;
  try {
    document = JSON.parse(text);
  } catch (error) {
    throw new HttpError(500, `The remote configuration file ${file} is not valid JSON: ${error.message}`);
  }
  try {
    return entriesOf(document, 'The remote configuration file');
  } catch (error) {
    throw new HttpError(500, error.message);
  }
}
