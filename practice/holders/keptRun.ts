import AsyncStorage from '@react-native-async-storage/async-storage';

import type { Question, TypeAnswer } from '@/backend/unitTypes';

/** The run in progress as the device keeps it, so that a reload or restart continues it. */
export interface KeptRun {
  userId: string;
  unitId?: number;
  typeAnswer: TypeAnswer;
  questions: Question[];
  currentIndex: number;
}

const runKey = 'practice.keptRun';
const indexKey = 'practice.keptRunIndex';
const examStartKey = 'practice.examStartedAt';

let lastKept: Omit<KeptRun, 'currentIndex'> | undefined;

/**
 * Keeps the run. The question list is written only when the run changes; a move within it
 * writes its position alone, so that the next question does not wait for a large write.
 */
export function keepRun({ currentIndex, ...run }: KeptRun): void {
  const same =
    lastKept?.questions === run.questions &&
    lastKept.userId === run.userId &&
    lastKept.unitId === run.unitId &&
    lastKept.typeAnswer === run.typeAnswer;
  if (!same) {
    lastKept = run;
    void AsyncStorage.setItem(runKey, JSON.stringify(run)).catch(() => undefined);
  }
  void AsyncStorage.setItem(indexKey, String(currentIndex)).catch(() => undefined);
}

/** The kept run, when it is the one of this learner, unit and mode and holds questions. */
export async function readKeptRun(
  userId: string,
  unitId: number | undefined,
  typeAnswer: TypeAnswer,
): Promise<KeptRun | undefined> {
  try {
    const [text, index] = await Promise.all([
      AsyncStorage.getItem(runKey),
      AsyncStorage.getItem(indexKey),
    ]);
    const run = JSON.parse(text ?? 'null') as Omit<KeptRun, 'currentIndex'> | null;
    const matches =
      run?.userId === userId &&
      run.unitId === unitId &&
      run.typeAnswer === typeAnswer &&
      run.questions.length > 0;
    if (!matches) return undefined;
    const currentIndex = Math.min(Math.max(0, Number(index) || 0), run.questions.length - 1);
    return { ...run, currentIndex };
  } catch {
    return undefined;
  }
}

/** Keeps when the exam in progress started (epoch ms); none forgets it. */
export function keepExamStart(startedAt: number | undefined): void {
  const written =
    startedAt === undefined
      ? AsyncStorage.removeItem(examStartKey)
      : AsyncStorage.setItem(examStartKey, String(startedAt));
  void written.catch(() => undefined);
}

export async function readExamStart(): Promise<number | undefined> {
  const text = await AsyncStorage.getItem(examStartKey).catch(() => null);
  const startedAt = Number(text);
  return text && Number.isFinite(startedAt) ? startedAt : undefined;
}
