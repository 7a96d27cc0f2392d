import type { StyleProp, ViewStyle } from 'react-native';

/** What both viewers take: the native one (react-native-pdf) and the web one (pdf.js). */
export interface PdfViewerProps {
  /** The document's address; an empty one shows no document. */
  source: { uri: string };
  /** The page (from 1) to open at; the first page when absent. */
  page?: number;
  /** Called with the page in view (from 1) whenever it changes, and once when the document opens. */
  onPageChanged?: (page: number, pageCount: number) => void;
  onError?: (error: Error) => void;
  style?: StyleProp<ViewStyle>;
}
