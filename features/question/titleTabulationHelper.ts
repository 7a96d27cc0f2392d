import type { MultilingualText } from '@/backend/unitTypes';
import { withLineBreaks } from '@/features/cards/withLineBreaks';

/** A copy of a multilingual text with every literal backslash-n pair as a line break. */
export function titleTabulationHelper(text: MultilingualText | undefined): MultilingualText {
  const result: MultilingualText = {};
  for (const [code, member] of Object.entries(text ?? {})) result[code] = withLineBreaks(member);
  return result;
}
