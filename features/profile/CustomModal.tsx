import type { ReactElement } from 'react';
import {
  ActivityIndicator,
  Animated,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { useLoading } from '@/globalstate/useLoading';
import type { TranslationKey } from '@/translations/keys';
import { useTranslationWrapper } from '@/translations/useTranslationWrapper';
import { vh, vw } from '@/utils/sizing';

import { useDialogAnimation } from './useDialogAnimation';

export interface CustomModalProps {
  isModalVisible: boolean;
  onClose: () => unknown;
  onSubmit: () => unknown;
  submitText: TranslationKey;
  cancelText: TranslationKey;
  title: TranslationKey;
  image?: ReactElement;
}

/**
 * The confirmation dialog. A tap anywhere but on its buttons closes it; each button runs its
 * handler under the loader, and a spinner replaces the buttons until the handler has ended.
 */
export function CustomModal({
  isModalVisible,
  onClose,
  onSubmit,
  submitText,
  cancelText,
  title,
  image,
}: CustomModalProps) {
  const { t } = useTranslationWrapper();
  const { isLoading, handleLoading } = useLoading();
  const { opacity, scale } = useDialogAnimation(isModalVisible);

  return (
    <Modal transparent animationType="none" visible={isModalVisible} onRequestClose={onClose}>
      <Pressable style={styles.backdrop} onPress={onClose} testID="custom-modal-backdrop">
        <Animated.View style={[styles.card, { opacity, transform: [{ scale }] }]}>
          {image ? <View style={styles.image}>{image}</View> : null}
          <Text style={styles.title} allowFontScaling={false}>
            {t(title)}
          </Text>
          {isLoading ? (
            <ActivityIndicator
              testID="custom-modal-spinner"
              size="large"
              color="#FEAF3D"
              style={styles.spinner}
            />
          ) : (
            <View style={styles.buttons}>
              <TouchableOpacity
                accessibilityRole="button"
                style={[styles.button, styles.cancel]}
                onPress={() => void handleLoading(async () => onClose())}
              >
                <Text style={styles.label}>{t(cancelText)}</Text>
              </TouchableOpacity>
              <TouchableOpacity
                accessibilityRole="button"
                style={[styles.button, styles.submit]}
                onPress={() => void handleLoading(async () => onSubmit())}
              >
                <Text style={styles.label}>{t(submitText)}</Text>
              </TouchableOpacity>
            </View>
          )}
        </Animated.View>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    justifyContent: 'center',
    alignItems: 'center',
  },
  card: {
    width: vw(80),
    backgroundColor: '#FFFFFF',
    borderRadius: 30,
    padding: 20,
    alignItems: 'center',
  },
  // At least the square; a larger picture (the avatar) widens it rather than overlapping the title.
  image: { minWidth: vw(20), minHeight: vw(20), alignItems: 'center', justifyContent: 'center' },
  title: { textAlign: 'center', fontSize: 18, fontFamily: 'MontserratSemiBold' },
  buttons: { flexDirection: 'row', alignSelf: 'stretch', gap: 15, marginTop: vh(3) },
  button: { flex: 1, borderRadius: 20, paddingVertical: 12, alignItems: 'center' },
  cancel: { backgroundColor: '#FEAF3D' },
  submit: { backgroundColor: '#C1C1C1FF' },
  label: { color: '#FFFFFF', textAlign: 'center', fontFamily: 'MontserratMedium' },
  spinner: { marginTop: vh(1.5) },
});
