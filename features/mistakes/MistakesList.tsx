/*
 * Loads the signed-in learner's mistake groups and lists them under a row of filter chips. The
 * chosen chip is state held here: the chips report a press, the full list is filtered again on the
 * next render, and no new request is needed. Each card receives the shared start handler, which
 * begins a retake of its group. The header and the bottom picture belong to the list, so they
 * scroll with it and stay when no group shows.
 */
import { skipToken } from '@reduxjs/toolkit/query';
import { useCallback, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { useGetMistakeQuestionsQuery } from '@/backend/unitApi';
import type { MistakeGroup } from '@/backend/unitTypes';
import { useStartMistakeRun } from '@/practice/run/useStartMistakeRun';
import { useUserContext } from '@/session/UserContext';
import { useTranslationWrapper } from '@/translations/useTranslationWrapper';
import { LoaderComponent } from '@/ui/feedback/LoaderComponent';
import { BaseHeaderWithBack } from '@/ui/headers/BaseHeaderWithBack';
import { fontStyle, vh } from '@/utils/sizing';

import { getFilteredMistakes, ID_ALL_SELECTED_TAB } from './getFilteredMistakes';
import { MistakeItem } from './MistakeItem';
import { MistakePageBottomImage } from './MistakePageBottomImage';
import { MistakesNotLoaded, NothingFound } from './NothingFound';
import { UnitTitleTabs } from './UnitTitleTabs';

const emptyPicture = require('@/assets/images/mistakes/bg-bottom-mistakes.png');
const foundPicture = require('@/assets/images/mistakes/bg-bottom-mistakes-find.png');

/**
 * FlatList wants string keys while unitId is a number; this relies on one group per unit.
 */
const keyByUnit = (group: MistakeGroup) => String(group.unitId);

/**
 * Defined outside the component so its type stays the same between renders and the separators are
 * not mounted anew.
 */
function Gap() {
  return <View style={styles.gap} />;
}

/** Under the chips when no group shows: nothing while loading, and no claim after a failure. */
function emptyState(loading: boolean, failed: boolean) {
  // Failure is tested first, so a failed load never reads as "no mistakes". The components are
  // returned unrendered; the list creates them.
  if (failed) return MistakesNotLoaded;
  return loading ? null : NothingFound;
}

/** The learner's mistake groups under their filter chips, as one vertical list. */
export function MistakesList() {
  const { t } = useTranslationWrapper();
  const { selectedUser } = useUserContext();
  const userId = selectedUser?.userId ?? '';
  const [selectedTab, setSelectedTab] = useState(ID_ALL_SELECTED_TAB);
  // Without a user id the query is skipped, so no request goes out for an empty id.
  const { data, isLoading, isError } = useGetMistakeQuestionsQuery(userId ? { userId } : skipToken);
  // Filtering covers cached data, and a list not yet loaded becomes an empty one, so groups.length
  // can be read below.
  const groups = getFilteredMistakes(data, selectedTab) ?? [];
  const { handleStartMistakeRun } = useStartMistakeRun();
  // Keeps its identity while the start handler does, which lets the memoised cards skip redraws
  // when this screen renders again.
  const renderGroup = useCallback(
    ({ item }: { item: MistakeGroup }) => (
      <MistakeItem mistake={item} handleStartMistakeRun={handleStartMistakeRun} />
    ),
    [handleStartMistakeRun],
  );

  return (
    <View style={styles.screen}>
      <FlatList
        data={groups}
        keyExtractor={keyByUnit}
        renderItem={renderGroup}
        ItemSeparatorComponent={Gap}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
        ListHeaderComponent={
          <View style={styles.head}>
            <BaseHeaderWithBack />
            <Text style={styles.title}>{t('mistakes.mistakeTitle')}</Text>
            <UnitTitleTabs selectedTab={selectedTab} handleOnPress={setSelectedTab} />
          </View>
        }
        ListEmptyComponent={emptyState(isLoading, isError && !data)}
        ListFooterComponent={
          <MistakePageBottomImage source={groups.length > 0 ? foundPicture : emptyPicture} />
        }
      />
      {isLoading ? <LoaderComponent /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingHorizontal: vh(2.5), paddingBottom: vh(4) },
  head: { gap: vh(2), marginBottom: vh(2) },
  title: { fontFamily: 'MontserratMedium', ...fontStyle(29) },
  gap: { height: 10 },
});
