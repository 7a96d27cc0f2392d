import Svg, { ClipPath, Defs, Rect } from 'react-native-svg';

/** The Ukrainian flag in a rounded square; its colours are fixed. */
export function UkrainianFlag(_props: { fill?: string }) {
  return (
    <Svg width={40} height={40} viewBox="0 0 40 40" testID="picture-flag">
      <Defs>
        <ClipPath id="ua-flag-clip">
          <Rect width={40} height={40} rx={10} />
        </ClipPath>
      </Defs>
      <Rect width={40} height={20} fill="#0057B7" clipPath="url(#ua-flag-clip)" />
      <Rect y={20} width={40} height={20} fill="#FFD700" clipPath="url(#ua-flag-clip)" />
    </Svg>
  );
}
