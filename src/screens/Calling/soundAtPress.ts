// A phone sets its audio mode (silent switch, mixing) on the calling screen before any sound,
// so its call starts the recording there.
export function startSoundAtPress(_audioFile: string): boolean {
  return false;
}
