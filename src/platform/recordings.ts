import { RECORDINGS } from '../../assets/audio';

// The shipped recording a file name stands for; names the app does not ship (or inherited
// properties such as "toString") have none.
export function shippedRecording(audioFile: string): (typeof RECORDINGS)[string] | undefined {
  return Object.prototype.hasOwnProperty.call(RECORDINGS, audioFile) ? RECORDINGS[audioFile] : undefined;
}
