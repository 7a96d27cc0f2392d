import Pdf from 'react-native-pdf';

import type { PdfViewerProps } from './pdfViewerTypes';

export type { PdfViewerProps } from './pdfViewerTypes';

/**
 * A remote PDF, downloaded once into the viewer's cache. Certificates are checked: the library
 * would otherwise trust every certificate by default.
 */
export function PdfViewer({ source, page, onPageChanged, onError, style }: PdfViewerProps) {
  return (
    <Pdf
      source={{ uri: source.uri, cache: true }}
      page={page}
      trustAllCerts={false}
      onPageChanged={onPageChanged}
      onError={onError}
      style={style}
    />
  );
}
