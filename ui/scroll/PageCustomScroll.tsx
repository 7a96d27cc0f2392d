import { StyleSheet } from 'react-native';

import { vh } from '@/utils/sizing';

import { CustomScrollView, type CustomScrollViewProps } from './CustomScrollView';

/** The page-level scroll view: page background and a space below the content, both replaceable. */
export function PageCustomScroll({ style, contentContainerStyle, ...rest }: CustomScrollViewProps) {
  return (
    <CustomScrollView
      {...rest}
      style={[styles.page, style]}
      contentContainerStyle={[styles.content, contentContainerStyle]}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFEFD9' },
  content: { paddingBottom: vh(15) },
});
