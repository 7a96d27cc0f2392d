/*
 * Renders ResultPage without props, so the unitId is not handed down.
 */
import { ResultPage } from '@/features/result/ResultPage';

export default function TestResultScreen() {
  return <ResultPage />;
}
