/*
 * Lists the vehicle categories as bars and reports the pressed one; the selection itself lives
 * with the caller.
 */
import { StyleSheet, View } from 'react-native';

import { useTranslationWrapper } from '@/translations/useTranslationWrapper';
import type { CategoryType } from '@/utils/enums';
import { vh } from '@/utils/sizing';

import { ChooseBar } from './ChooseBar';
import { categories } from './chooseLists';

export interface RegisterCategoryPageProps {
  handlePress: (category: CategoryType) => void;
  /**
   * Compared by `===`, not by truthiness, because category A has the value 0. Undefined marks no
   * bar.
   */
  selectedCategory?: CategoryType;
}

/**
 * The list holds translation keys and ChooseBar shows its text as given, so the labels are
 * translated here.
 */
export function RegisterCategoryPage({ handlePress, selectedCategory }: RegisterCategoryPageProps) {
  const { t } = useTranslationWrapper();
  return (
    <View style={styles.column}>
      {categories.map(({ value, Image, text }) => (
        <ChooseBar
          key={value}
          Image={Image}
          text={t(text)}
          isSelected={selectedCategory === value}
          onPress={() => handlePress(value)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ column: { gap: vh(2.5) } });
