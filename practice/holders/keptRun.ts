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
const examStartKey = 'practice.examStartedAt';

let lastKept = '';

/** Keeps the run; the same run kept again is not written again. */
export function keepRun(run: KeptRun): void {
  const text = JSON.stringify(run);
  if (text === lastKept) return;
  lastKept = text;
  void AsyncStorage.setItem(runKey, text).catch(() => undefined);
}

/** The kept run, when it is the one of this learner, unit and mode and holds questions. */
export async function readKeptRun(
  userId: string,
  unitId: number | undefined,
  typeAnswer: TypeAnswer,
): Promise<KeptRun | undefined> {
  try {
    const run = JSON.parse((await AsyncStorage.getItem(runKey)) ?? 'null') as KeptRun | null;
    const matches =
      run?.userId === userId &&
      run.unitId === unitId &&
      run.typeAnswer === typeAnswer &&
      run.questions.length > 0;
    return matches ? run : undefined;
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
