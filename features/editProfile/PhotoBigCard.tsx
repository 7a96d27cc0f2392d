/*
 * Shows the profile picture for `value` and lets the learner replace it. A press asks `pickPhoto`
 * for a picture and passes its address to `onChange`; the card keeps no copy, so the new picture
 * appears once the owner hands it back as `value`.
 */
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { avatarSource } from '@/session/avatar';
import { pickPhoto } from '@/session/pickPhoto';
import { useTranslationWrapper } from '@/translations/useTranslationWrapper';
import { showAlert } from '@/ui/feedback/showAlert';
import { vh, vw } from '@/utils/sizing';

import { ImageIcon } from './ImageIcon';

export interface PhotoBigCardProps {
  value?: string | null;
  onChange?: (uri: string) => void;
}

/** The big profile picture with the button that picks a new one. */
export function PhotoBigCard({ value, onChange }: PhotoBigCardProps) {
  const { t } = useTranslationWrapper();
  // A refusal shows the notice, a picked photo is reported, and anything else, such as a cancelled
  // picker, changes nothing.
  const pick = async () => {
    const picked = await pickPhoto();
    if (picked.kind === 'refused') {
      // The same Ukrainian text in every interface language.
      showAlert('Дозвіл необхідний', 'Додаток потребує доступу до фотогалереї.');
    } else if (picked.kind === 'picked') {
      onChange?.(picked.uri);
    }
  };
  return (
    <View style={styles.column}>
      {/* The default picture is a round figure: it is shown whole, not cropped to the card. */}
      <Image
        testID="profile-photo"
        source={avatarSource(value)}
        resizeMode={value ? 'cover' : 'contain'}
        style={styles.picture}
      />
      <TouchableOpacity
        testID="pick-photo"
        accessibilityRole="button"
        accessibilityLabel={t('controls.pickPhoto')}
        style={styles.button}
        onPress={() => void pick()}
      >
        <ImageIcon />
      </TouchableOpacity>
    </View>
  );
}

/**
 * Shared by the button's size, radius and offset, which must agree: at a size of 60 the radius of
 * 30 makes a circle, and `bottom: -30` lets half of it hang below the picture.
 */
const buttonSize = vw(15);

const styles = StyleSheet.create({
  column: { width: '100%', alignItems: 'center', justifyContent: 'center' },
  picture: { width: vw(90), maxWidth: '100%', height: vh(23), borderRadius: 30 },
  button: {
    position: 'absolute',
    bottom: -buttonSize / 2,
    alignSelf: 'center',
    width: buttonSize,
    height: buttonSize,
    borderRadius: buttonSize / 2,
    backgroundColor: '#FFB74D',
    borderWidth: 2,
    borderColor: '#FFF5E8',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
