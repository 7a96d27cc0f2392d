/*
 * Turns a password question into a promise: while mounted, the component keeps a prompt function
 * installed, and calling it opens the modal and returns a promise of a boolean. Confirming runs
 * the caller's own check on the typed text; acceptance closes the dialog with true, a refusal
 * becomes the error line and leaves it open. Cancelling resolves with false. The request held in
 * state both makes the modal visible and carries the promise's resolver.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, Modal, StyleSheet, Text, View } from 'react-native';

import { installPasswordPrompt, type PasswordCheck } from '@/session/passwordPrompt';
import { identityErrorCode, identityErrorText } from '@/translations/identityErrorText';
import { useTranslationWrapper } from '@/translations/useTranslationWrapper';
import { CustomTextField } from '@/ui/forms/CustomTextField';
import { passwordPlaceholder } from '@/ui/login/LoginCustomForm';
import { fontStyle, vh, vw } from '@/utils/sizing';

import { DialogButtons, dialogFrame } from './DialogButtons';

interface Request {
  check: PasswordCheck;
  /**
   * Resolves the promise the asking code awaits: true once the check accepted the password, false
   * on cancel.
   */
  done: (given: boolean) => void;
}

/**
 * The dialog that asks for the account's password: it stays open, with the translated refusal,
 * until the password is accepted or the learner cancels.
 */
export function PasswordPrompt() {
  const { t } = useTranslationWrapper();
  const [request, setRequest] = useState<Request | undefined>();
  const [password, setPassword] = useState('');
  const [error, setError] = useState('');
  const [checking, setChecking] = useState(false);

  // The arrow hands back the result of `installPasswordPrompt`, which React takes as the effect's
  // cleanup. The empty dependency list is enough because the installed function uses only state
  // setters, and those stay the same between renders.
  useEffect(
    () =>
      installPasswordPrompt(
        (check) =>
          new Promise<boolean>((done) => {
            // The component stays mounted between requests, so the last password and error would
            // still be there when the dialog opens again.
            setPassword('');
            setError('');
            setRequest({ check, done });
          }),
      ),
    [],
  );

  // Resolves the waiting promise, then hides the modal by clearing the request.
  const close = (given: boolean) => {
    request?.done(given);
    setRequest(undefined);
  };

  const confirm = async () => {
    // A second confirm during a running check is ignored, so one press leads to one check.
    if (!request || checking) return;
    // An empty password is refused here without calling the check; the text is not trimmed, so a
    // single space does go to it.
    if (!password) return setError(identityErrorText('auth/missing-password', t));
    setChecking(true);
    try {
      // Only a throw or rejection counts as a refusal; whatever the check returns is ignored.
      await request.check(password);
      close(true);
    } catch (refusal) {
      // A failure that yields no identity code, so has no text of its own, gets the general
      // message.
      const code = identityErrorCode(refusal);
      setError(code ? identityErrorText(code, t) : t('common.something-went-wrong'));
    } finally {
      // Needed after success too: a flag left set would show the next request a spinner instead of
      // its buttons.
      setChecking(false);
    }
  };

  return (
    <Modal
      transparent
      animationType="fade"
      visible={Boolean(request)}
      onRequestClose={() => close(false)}
    >
      <View style={dialogFrame.backdrop}>
        <View style={[dialogFrame.card, styles.card]}>
          <Text style={dialogFrame.title}>{t('password-prompt.title')}</Text>
          <Text style={styles.subtitle}>{t('password-prompt.subtitle')}</Text>
          <View style={styles.field}>
            <CustomTextField
              secureTextEntry
              accessibleName="login.password"
              placeholder={passwordPlaceholder}
              value={password}
              onChange={(text) => {
                setPassword(text);
                // The old refusal no longer applies to the edited text, so it goes at the first
                // change.
                setError('');
              }}
            />
          </View>
          {error ? <Text style={styles.error}>{error}</Text> : null}
          {checking ? (
            <ActivityIndicator size="large" color="#FEAF3D" style={styles.spinner} />
          ) : (
            <DialogButtons
              style={styles.buttons}
              buttons={[
                {
                  label: t('password-prompt.cancel'),
                  color: '#C1C1C1FF',
                  onPress: () => close(false),
                },
                {
                  label: t('password-prompt.confirm'),
                  color: '#FEAF3D',
                  onPress: () => void confirm(),
                },
              ]}
            />
          )}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  card: { width: vw(85), gap: vh(1.5) },
  subtitle: {
    textAlign: 'center',
    color: '#8D8D8D',
    fontFamily: 'SFProDisplayRegular',
    ...fontStyle(15),
  },
  field: {
    alignSelf: 'stretch',
    alignItems: 'center',
    backgroundColor: '#F5F5F5',
    borderRadius: 20,
    overflow: 'hidden',
  },
  error: {
    textAlign: 'center',
    color: '#E53935',
    fontFamily: 'MontserratMedium',
    ...fontStyle(14),
  },
  buttons: { marginTop: vh(1.5) },
  spinner: { marginTop: vh(1.5) },
});
