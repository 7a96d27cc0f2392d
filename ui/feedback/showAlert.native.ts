import { Alert } from 'react-native';

import type { ShowAlert } from './showAlertTypes';

/** The platform's own alert with one confirming button. */
export const showAlert: ShowAlert = (title, message, onConfirm) => {
  Alert.alert(title, message, [{ text: 'OK', onPress: onConfirm }]);
};
