import { memo } from 'react';
import Svg, { Path, type SvgProps } from 'react-native-svg';

/**
 * Two letter cards, Latin A and Cyrillic Б: the translation toggle, coloured by `fill`. Drawn
 * again only for a new colour, not for each new question beside it.
 */
export const TranslateIcon = memo(function TranslateIcon({
  fill = '#00000050',
  ...props
}: SvgProps) {
  return (
    <Svg width={37} height={37} viewBox="0 0 37 37" {...props}>
      <Path
        fill={fill}
        fillRule="evenodd"
        d="M5 1H17A4 4 0 0 1 21 5V14.5H14.5V21H5A4 4 0 0 1 1 17V5A4 4 0 0 1 5 1ZM10 4 14.6 14H12.6L11.7 11.8H8.3L7.4 14H5.4ZM10 7.6 11.1 10.2H8.9Z"
      />
      <Path
        fill={fill}
        fillRule="evenodd"
        d="M21 17H32A4 4 0 0 1 36 21V32A4 4 0 0 1 32 36H21A4 4 0 0 1 17 32V21A4 4 0 0 1 21 17ZM22 21H24V32H22ZM24 21H31V23H24ZM24 25.5H28.5A3.25 3.25 0 0 1 28.5 32H24ZM24 27.4H28.4A1.35 1.35 0 0 1 28.4 30.1H24Z"
      />
    </Svg>
  );
});
