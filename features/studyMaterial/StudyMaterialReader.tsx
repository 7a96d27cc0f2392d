/*
 * Shows one topic's PDF under a header with a page counter. The fetched topic supplies the
 * document, its page count and the opening page, while the pages the viewer reports go to a hook
 * that feeds the counter and saves the last one on leaving.
 */
import { StyleSheet, View } from 'react-native';

import { useGetTheoryByIdQuery } from '@/backend/theoryApi';
import { useTranslationWrapper } from '@/translations/useTranslationWrapper';
import { BaseHeaderWithBack } from '@/ui/headers/BaseHeaderWithBack';
import { PdfViewer } from '@/ui/pdf/PdfViewer';
import { getCorrectImageFileUrl } from '@/utils/files';
import { getDeviceAdaptiveSizeHeight } from '@/utils/widthScaledSizing';

import { ReaderPageProgress } from './ReaderPageProgress';
import { useSavePageOnClose } from './useSavePageOnClose';

/** One topic's document in the interface language, opened at the page the backend names. */
export function StudyMaterialReader({ theoryId }: { theoryId: number }) {
  // An id that is not an integer, such as NaN from an unreadable route parameter, sends no request
  // and leaves the topic undefined.
  const { data: theory } = useGetTheoryByIdQuery(theoryId, {
    skip: !Number.isInteger(theoryId),
  });
  const { i18n } = useTranslationWrapper();
  // Undefined while the topic loads and also when it has no document in this language; the counter
  // then has no total and its bar stays at 0.
  const content = theory?.items?.[i18n.language];
  // This page drives the counter only. The viewer opens at the topic's currentPage, so the two can
  // differ until the viewer first reports.
  const { page, onPageChanged } = useSavePageOnClose(theoryId);

  return (
    <View style={styles.frame}>
      <BaseHeaderWithBack
        rightComponent={<ReaderPageProgress current={page} total={content?.pageCount} />}
      />
      <PdfViewer
        source={{ uri: getCorrectImageFileUrl(content?.pdf) }}
        page={theory?.currentPage}
        onPageChanged={onPageChanged}
        style={styles.viewer}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { height: getDeviceAdaptiveSizeHeight(93) },
  viewer: { flex: 1, width: '100%', marginTop: 10, backgroundColor: 'transparent' },
});
