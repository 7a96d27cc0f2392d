/*
 * Draws a described list of choices inside the page frame and runs the caller's `onSelect` on a
 * press. No selection is stored here: the flow goes from press to loader to `onSelect`, and the
 * mark returns through the `selectedValue` prop.
 */
import { StyleSheet, Text, View } from 'react-native';

import { hideLoader, showLoader } from '@/globalstate/slices/loading';
import { useAppDispatch } from '@/globalstate/store';
import { useLoading } from '@/globalstate/useLoading';
import type { TranslationKey } from '@/translations/keys';
import { useTranslationWrapper } from '@/translations/useTranslationWrapper';
import { fontStyle, vh } from '@/utils/sizing';

import { BaseScrollViewPage } from './BaseScrollViewPage';
import { ChooseBarWithSubtitle } from './ChooseBarWithSubtitle';
import type { ChooseBarItem } from './chooseLists';

export interface ChooseBarListPageProps<Value> {
  headerText: TranslationKey;
  descriptionText: TranslationKey;
  /**
   * Values become React keys through `String(value)`, so they must be distinct as strings; two
   * plain objects would collide.
   */
  items: ChooseBarItem<Value>[];
  selectedValue?: Value;
  /**
   * The loader stays up until this promise settles.
   */
  onSelect: (value: Value) => Promise<unknown>;
}

/**
 * A settings list of choices. A press applies the choice under the global loader; the mark
 * follows `selectedValue` alone, so it moves once the caller's data has changed.
 */
export function ChooseBarListPage<Value>({
  headerText,
  descriptionText,
  items,
  selectedValue,
  onSelect,
}: ChooseBarListPageProps<Value>) {
  const { t } = useTranslationWrapper();
  const { handleLoading } = useLoading();
  const dispatch = useAppDispatch();

  // The loader goes up before `onSelect` starts. `hideLoader` runs only once `handleLoading` has
  // resolved, so this relies on `handleLoading` absorbing a rejected `onSelect`. Pressing the
  // marked item runs the choice again.
  const select = async (value: Value) => {
    await handleLoading(async () => {
      dispatch(showLoader());
      await onSelect(value);
    });
    dispatch(hideLoader());
  };

  return (
    <BaseScrollViewPage headerText={headerText}>
      <View style={styles.column}>
        <Text style={styles.description}>{t(descriptionText)}</Text>
        {items.map((item) => {
          // Strict equality: object values match by reference only.
          const selected = selectedValue === item.value;
          return (
            <ChooseBarWithSubtitle
              key={String(item.value)}
              Image={item.Image}
              text={item.text}
              isSelected={selected}
              subtitle={selected ? 'choose-page.selectedNow' : undefined}
              textStyle={styles.itemText}
              containerStyle={styles.item}
              onPress={() => void select(item.value)}
            />
          );
        })}
      </View>
    </BaseScrollViewPage>
  );
}

/**
 * `item` restores the radius of 69 over the 30 that ChooseBarWithSubtitle sets. `itemText` reaches
 * the subtitle as well as the title.
 */
const styles = StyleSheet.create({
  column: { gap: vh(2.5) },
  description: { fontFamily: 'MontserratMedium', color: '#293A49', ...fontStyle(26, 14) },
  itemText: { fontFamily: 'MontserratSemiBold', color: '#7C7C7C' },
  item: { borderRadius: 69 },
});
