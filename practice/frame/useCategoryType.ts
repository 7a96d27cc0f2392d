/*
 * Finds a category's translation key in a table, which its Record type makes the compiler keep
 * complete, and translates it.
 */
import type { TranslationKey } from '@/translations/keys';
import { useTranslationWrapper } from '@/translations/useTranslationWrapper';
import { CategoryType } from '@/utils/enums';

const categoryTitleKeys: Record<CategoryType, TranslationKey> = {
  [CategoryType.A]: 'category.title_A',
  [CategoryType.B]: 'category.title_B',
  [CategoryType.C]: 'category.title_C',
  [CategoryType.D]: 'category.title_D',
  [CategoryType.LICENSE]: 'category.License',
};

/** The translated title of a licence category. */
export function useCategoryType(category: CategoryType): string {
  const { t } = useTranslationWrapper();
  const key = categoryTitleKeys[category];
  // A value outside the enum at run time finds no key and gives an empty title.
  return key ? t(key) : '';
}
