import type { Ref } from 'react';
import { ScrollView, type ScrollViewProps } from 'react-native';

import { ScrollContextProvider, useScrollContext } from './ScrollContext';

export type CustomScrollViewProps = ScrollViewProps & { ref?: Ref<ScrollView> };

function FlaggedScrollView(props: CustomScrollViewProps) {
  const { enabled } = useScrollContext();
  // These three come last so that no caller can override them.
  return (
    <ScrollView
      {...props}
      showsVerticalScrollIndicator={false}
      scrollEnabled={enabled}
      automaticallyAdjustKeyboardInsets
    />
  );
}

/** A vertical scroll view with a scroll flag of its own, which descendants may switch. */
export function CustomScrollView(props: CustomScrollViewProps) {
  return (
    <ScrollContextProvider>
      <FlaggedScrollView {...props} />
    </ScrollContextProvider>
  );
}
