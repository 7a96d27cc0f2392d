import type { SvgProps } from 'react-native-svg';

/**
 * The size props of a theory card's picture `width` × `height` with the caller's: drawn
 * smaller, whole, where its half of the card is narrower than the picture.
 */
export function cardPictureProps(width: number, height: number, props: SvgProps): SvgProps {
  return {
    width,
    height,
    viewBox: `0 0 ${width} ${height}`,
    fill: 'none',
    ...props,
    style: [{ maxWidth: '100%', height: 'auto', aspectRatio: width / height }, props.style],
  };
}
