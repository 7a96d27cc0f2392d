/*
 * Renders QuestionPage without props, so unitId and questionId are not handed down.
 */
import { QuestionPage } from '@/features/question/QuestionPage';

export default function QuestionScreen() {
  return <QuestionPage />;
}
