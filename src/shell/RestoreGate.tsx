import { useEffect, useState, type ReactNode } from 'react';

import { REHYDRATE_TIMEOUT_MS, type SavedRead } from '../store/savedRead';

type Props = { read: SavedRead; timeoutMs?: number; children: ReactNode };

// Draws nothing until the saved state has been read (or has failed to be, or the storage has
// kept silent past the store's own limit), so the gate never opens before the restore.
export function RestoreGate({ read, timeoutMs = REHYDRATE_TIMEOUT_MS, children }: Props) {
  const [open, setOpen] = useState(read.answered);
  useEffect(() => {
    if (open) return;
    let live = true;
    const done = () => {
      if (live) setOpen(true);
    };
    read.result.then(done, done);
    const timer = setTimeout(done, timeoutMs);
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [open, read, timeoutMs]);
  return open ? children : null;
}
