import { useEffect, useState } from 'react';

import { dequeueSnackbar, selectSnackbar, type SnackbarItem } from '@/globalstate/slices/snackbar';
import { useAppDispatch, useAppSelector } from '@/globalstate/store';
import { SnackbarBar } from './SnackbarBar';
import { useKeyboardHeight } from './useKeyboardHeight';

/** Shows the queue's head, one bar per item, and takes it off after its duration. */
export function SnackbarContainer() {
  const { queue } = useAppSelector(selectSnackbar);
  const dispatch = useAppDispatch();
  const keyboardHeight = useKeyboardHeight();
  const head = queue[0];

  // Every change of the queue restarts the head's time.
  useEffect(() => {
    if (!head) return;
    const timer = setTimeout(() => dispatch(dequeueSnackbar()), head.duration);
    return () => clearTimeout(timer);
  }, [queue, head, dispatch]);

  // Items queued in the same millisecond share an id, so each new head gets a key of its own
  // and with it a fresh bar.
  const [shown, setShown] = useState<{ item?: SnackbarItem; key: number }>({ key: 0 });
  if (head !== shown.item) setShown({ item: head, key: shown.key + 1 });
  if (!head) return null;

  return (
    <SnackbarBar
      key={shown.key}
      item={head}
      offset={head.position === 'bottom' ? keyboardHeight : 0}
    />
  );
}
