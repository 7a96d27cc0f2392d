import type { Question } from '@/backend/unitTypes';

/** A new list in ascending `id` order; the input keeps its order. */
export function getSortedQuestions<Q extends Question>(questions?: readonly Q[] | null): Q[] {
  return [...(questions ?? [])].sort((a, b) => a.id - b.id);
}
