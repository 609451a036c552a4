import { useEffect } from 'react';

import type { AudioLine } from '../../config/types';
import { prepareRecordings } from '../Calling/preparedRecordings';

// The screen shows three lines; a longer list from a remote record loads the rest on demand.
export const PREPARED_LINES = 3;

// Opens the first lines' recordings while the adult chooses, and frees those no call took when
// the screen leaves the stack.
export function usePreparedRecordings(lines: readonly AudioLine[]): void {
  const files = lines
    .slice(0, PREPARED_LINES)
    .map((line) => line.audioFile)
    .join('\n');
  useEffect(() => {
    if (!files) return undefined;
    const preparation = prepareRecordings(files.split('\n'));
    return () => preparation.release();
  }, [files]);
}
