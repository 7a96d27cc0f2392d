import { StyleSheet } from 'react-native';

import { vh, vw } from '@/utils/sizing';

/** The page of the question and result screens. */
export const stylesPage = StyleSheet.create({
  page: {
    flex: 1,
    flexDirection: 'column',
    backgroundColor: '#FFF9EF',
    paddingTop: vh(4),
    paddingHorizontal: vw(5),
    overflow: 'hidden',
  },
}).page;
