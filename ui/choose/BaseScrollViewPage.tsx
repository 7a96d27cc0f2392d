/*
 * Builds a full-screen frame: a padded container holding the back header and, beneath it, a scroll
 * view with the children. The optional picture is drawn first and positioned absolutely, so it
 * lies behind the container and takes no room in the layout.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { TranslationKey } from '@/translations/keys';
import { BaseHeaderWithBack } from '@/ui/headers/BaseHeaderWithBack';
import { CustomScrollView } from '@/ui/scroll/CustomScrollView';
import { vh, vw } from '@/utils/sizing';

export interface BaseScrollViewPageProps {
  children?: ReactNode;
  headerText?: TranslationKey;
  /**
   * Goes to the box around header and scroll view, so it affects both.
   */
  safeContainerStyle?: StyleProp<ViewStyle>;
  /**
   * Goes to the scroll view's content container and leaves the header alone.
   */
  containerStyle?: StyleProp<ViewStyle>;
  showImageBackground?: boolean;
}

/** The light page frame of the settings pages: back header over a scroll view. */
export function BaseScrollViewPage({
  children,
  headerText,
  safeContainerStyle,
  containerStyle,
  showImageBackground = false,
}: BaseScrollViewPageProps) {
  // Needs a SafeAreaProvider higher in the tree; the hook throws without one.
  const { top } = useSafeAreaInsets();
  return (
    <View style={styles.page}>
      {showImageBackground ? (
        <Image
          testID="page-background-picture"
          source={require('@/assets/images/common/screen-image.png')}
          resizeMode="stretch"
          style={styles.picture}
        />
      ) : null}
      {/* The safe-area top always wins over the caller's spacing. */}
      <View style={[styles.container, safeContainerStyle, { paddingTop: top }]}>
        <View style={styles.column}>
          <BaseHeaderWithBack text={headerText} />
          <CustomScrollView contentContainerStyle={[styles.scroll, containerStyle]}>
            <View style={styles.content}>{children}</View>
          </CustomScrollView>
        </View>
      </View>
    </View>
  );
}

/**
 * `flex: 1` on page, container and column hands the screen height down, so the scroll view gets a
 * bounded height to scroll within.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFEFD9' },
  picture: { position: 'absolute', top: vh(75), left: 0, width: vw(100), height: vh(30) },
  container: { flex: 1, paddingHorizontal: vh(2.5), paddingBottom: vh(2.5) },
  column: { flex: 1 },
  scroll: { gap: 10 },
  content: { paddingVertical: vh(4) },
});
