import { startPrepared } from './preparedRecordings';

// In a browser the prepared recording starts with the press, while the calling screen draws.
export const startSoundAtPress = (audioFile: string): boolean => startPrepared(audioFile);
