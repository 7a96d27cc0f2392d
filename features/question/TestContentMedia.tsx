import { getMediaKind } from './getMediaKind';
import { TestContentImage } from './TestContentImage';
import { TestContentVideo } from './TestContentVideo';

/** The question's picture or video, chosen by the file extension; nothing without one. */
export function TestContentMedia({ mediaUrl }: { mediaUrl?: string }) {
  const kind = getMediaKind(mediaUrl);
  if (!mediaUrl || !kind) return null;
  // Keyed by URL: each video gets a player of its own, made for its source.
  if (kind === 'video') return <TestContentVideo key={mediaUrl} mediaUrl={mediaUrl} />;
  return <TestContentImage mediaUrl={mediaUrl} />;
}
