import { useEffect, useState, type ReactNode } from 'react';

import { timeLeft, type SavedRead } from '../store/savedRead';

type Props = { read: SavedRead; children: ReactNode };

// Draws nothing until the saved state has been read (or has failed to be, or the storage has
// kept silent past the read's limit), so the gate never opens before the restore.
export function RestoreGate({ read, children }: Props) {
  const [open, setOpen] = useState(read.answered);
  useEffect(() => {
    if (open) return;
    let live = true;
    const done = () => {
      if (live) setOpen(true);
    };
    read.result.then(done, done);
    const timer = setTimeout(done, timeLeft(read));
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [open, read]);
  return open ? children : null;
}
