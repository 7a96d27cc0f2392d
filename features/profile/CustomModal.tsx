/*
 * Asks the user to confirm an action in an animated card over a backdrop. The parent owns the
 * visibility and passes the handlers and translation keys, while the loading state is kept here
 * through useLoading. Pressing a button runs its handler inside handleLoading, which swaps the
 * buttons for a spinner in the meantime.
 */
import type { ReactElement } from 'react';
import {
  ActivityIndicator,
  Animated,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { useLoading } from '@/globalstate/useLoading';
import { DialogButtons, dialogFrame } from '@/ui/feedback/DialogButtons';
import type { TranslationKey } from '@/translations/keys';
import { useTranslationWrapper } from '@/translations/useTranslationWrapper';
import { vh, vw } from '@/utils/sizing';

import { useDialogAnimation } from './useDialogAnimation';

export interface CustomModalProps {
  isModalVisible: boolean;
  /**
   * The result type is left open so that a handler may be synchronous or return a promise.
   */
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
  // Supplies the opacity and scale of the card, which is why the Modal's own animation is set to
  // "none".
  const { opacity, scale } = useDialogAnimation(isModalVisible);

  // onRequestClose covers the Android back button, so it closes the dialog in the same way as a
  // tap on the backdrop.
  return (
    <Modal transparent animationType="none" visible={isModalVisible} onRequestClose={onClose}>
      <Pressable style={dialogFrame.backdrop} onPress={onClose} testID="custom-modal-backdrop">
        <Animated.View style={[dialogFrame.card, styles.card, { opacity, transform: [{ scale }] }]}>
          {image ? <View style={styles.image}>{image}</View> : null}
          <Text style={dialogFrame.title} allowFontScaling={false}>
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
            <DialogButtons
              style={styles.buttons}
              buttons={[
                {
                  label: t(cancelText),
                  color: '#FEAF3D',
                  // The async wrapper gives handleLoading a promise in either case: a plain
                  // handler resolves at once, and a returned promise is waited for.
                  onPress: () => void handleLoading(async () => onClose()),
                },
                {
                  label: t(submitText),
                  color: '#C1C1C1FF',
                  // Submitting does not close the dialog here; that is up to onSubmit or the
                  // parent's isModalVisible.
                  onPress: () => void handleLoading(async () => onSubmit()),
                },
              ]}
            />
          )}
        </Animated.View>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  card: { width: vw(80) },
  // At least the square; a larger picture (the avatar) widens it rather than overlapping the title.
  image: { minWidth: vw(20), minHeight: vw(20), alignItems: 'center', justifyContent: 'center' },
  buttons: { marginTop: vh(3) },
  spinner: { marginTop: vh(1.5) },
});
