/*
 * Shows a round user picture sized from the screen height, leaving to `avatarSource` the choice
 * between the given URL and the default picture.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import { Avatar } from 'react-native-paper';

import { avatarSource } from '@/session/avatar';
import { vh } from '@/utils/sizing';

export interface UserAvatarProps {
  style?: StyleProp<ViewStyle>;
  /** The picture's URL; null or missing shows the default picture. */
  dataAvatar?: string | null;
}

export function UserAvatar({ style, dataAvatar }: UserAvatarProps) {
  return (
    <Avatar.Image
      testID="user-avatar"
      size={vh(11)}
      source={avatarSource(dataAvatar)}
      style={style}
    />
  );
}
