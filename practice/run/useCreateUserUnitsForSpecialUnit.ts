import { useCallback } from 'react';

import { useCreateUserUnitsForSpecialUnitMutation } from '@/backend/unitApi';
import type { Question } from '@/backend/unitTypes';

/** The unit ids of the questions in list order, absent ones dropped, each kept once. */
export function getUniqueUnitIds(questions: readonly Question[]): number[] {
  const ids: number[] = [];
  for (const { unitId } of questions) {
    if (unitId !== undefined && unitId !== null && !ids.includes(unitId)) ids.push(unitId);
  }
  return ids;
}

/** Registers the user units behind a run over several units (the closing set, the exam). */
export function useCreateUserUnitsForSpecialUnit() {
  const [createSpecial] = useCreateUserUnitsForSpecialUnitMutation();

  const createUserUnits = useCallback(
    async (questions: readonly Question[], userId: string): Promise<void> => {
      await createSpecial({ unitIds: getUniqueUnitIds(questions), userId }).unwrap();
    },
    [createSpecial],
  );

  return { createUserUnits };
}
