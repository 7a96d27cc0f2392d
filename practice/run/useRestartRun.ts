import { useCallback } from 'react';

import { unitApi, useRestartUserUnitMutation, type RunArgs } from '@/backend/unitApi';
import { useAppDispatch } from '@/globalstate/store';

/**
 * Clears a run's answers on the service and then here. The run's first screen opens only once
 * its answer state has been fetched anew: the state cached before the restart would show the
 * old answers and take a tap for a second answer, which is dropped. A refused restart rejects
 * and changes nothing here.
 */
export function useRestartRun() {
  const dispatch = useAppDispatch();
  const [restartUserUnit] = useRestartUserUnitMutation();

  return useCallback(
    async (run: RunArgs): Promise<void> => {
      await restartUserUnit(run).unwrap();
      // Should the refetch fail, the run still opens on an empty answer state.
      dispatch(unitApi.util.updateQueryData('getQuestionsDynamicFieldsByUnitId', run, () => []));
      await dispatch(
        unitApi.endpoints.getQuestionsDynamicFieldsByUnitId.initiate(run, {
          subscribe: false,
          forceRefetch: true,
        }),
      );
    },
    [dispatch, restartUserUnit],
  );
}
