import { useCallback, useEffect, useRef, useState } from 'react';

import { useUpdateTheoryProgressByIdMutation } from '@/backend/userApi';

/**
 * The reader's page counter (1 until the viewer reports a page) and the one save of a visit,
 * fired when the screen goes. A visit whose viewer never reported a page saves nothing: its
 * counter would otherwise overwrite the stored page with 1.
 */
export function useSavePageOnClose(theoryId: number) {
  const [page, setPage] = useState(1);
  const reported = useRef<number | undefined>(undefined);
  const [updateTheoryProgressById] = useUpdateTheoryProgressByIdMutation();
  const save = useRef({ theoryId, updateTheoryProgressById });
  useEffect(() => {
    save.current = { theoryId, updateTheoryProgressById };
  });

  useEffect(
    () => () => {
      const { theoryId: id, updateTheoryProgressById: update } = save.current;
      if (reported.current === undefined || !Number.isInteger(id)) return;
      // Fired and left: nothing waits for or reads the answer.
      void update({ id, progress: reported.current });
    },
    [],
  );

  const onPageChanged = useCallback((shown: number) => {
    reported.current = shown;
    setPage(shown);
  }, []);

  return { page, onPageChanged };
}
