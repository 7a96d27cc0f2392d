import { Image, type ImageProps, type ImageURISource } from 'react-native';

import { getCorrectImageFileUrl } from '@/utils/files';

export type BackendImageProps = Omit<ImageProps, 'source'> & { source: ImageURISource };

/** A picture from the backend, always over https; nothing at all without a URL. */
export function BackendImage({ source, ...rest }: BackendImageProps) {
  if (!source?.uri) return null;
  return <Image {...rest} source={{ ...source, uri: getCorrectImageFileUrl(source.uri) }} />;
}
