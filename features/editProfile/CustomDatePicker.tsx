/*
 * Shows a form's date as pressable text and mounts the dialog while `open` is true. The value
 * comes in as a Dayjs, goes to the dialog as a plain Date, and a confirmed Date is wrapped again
 * for `onChange`. Dismissing and confirming both end in `close`, which unmounts the dialog and
 * reports the blur.
 */
import dayjs, { type Dayjs } from 'dayjs';
import { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useUserContext } from '@/session/UserContext';
import { intlLocale } from '@/translations/language';
import { vw } from '@/utils/sizing';

import { BirthDateDialog } from './BirthDateDialog';
import { registerDatePickerLocales } from './datePickerLocales';

export interface CustomDatePickerProps {
  value?: Dayjs | null | '';
  onChange: (date: Dayjs | null) => void;
  placeholder?: string;
  onBlur?: () => void;
}

/** The date as "DD.MM.YYYY"; a press opens the date-picker dialog. */
export function CustomDatePicker({
  value,
  onChange,
  placeholder = 'DD.MM.YYYY',
  onBlur,
}: CustomDatePickerProps) {
  // The state initializer registers the calendar's locales on mount, before a press can open the
  // dialog.
  const [open, setOpen] = useState(() => {
    registerDatePickerLocales();
    return false;
  });
  const { userLanguage = 'cz' } = useUserContext();
  const date = value ? dayjs(value) : undefined;
  // An invalid date goes to the dialog as undefined, so the calendar opens on the latest allowed
  // month.
  const shownDate = date?.isValid() ? date : undefined;

  const close = () => {
    setOpen(false);
    onBlur?.();
  };

  return (
    <View style={styles.column}>
      <TouchableOpacity
        testID="birth-date"
        accessibilityRole="button"
        style={styles.touchable}
        onPress={() => setOpen(true)}
      >
        {/* An unreadable date shows the date library's own text for it. */}
        <Text style={styles.text}>{date ? date.format('DD.MM.YYYY') : placeholder}</Text>
      </TouchableOpacity>
      {open ? (
        <BirthDateDialog
          locale={intlLocale(userLanguage)}
          date={shownDate?.toDate()}
          onDismiss={close}
          onConfirm={(picked) => {
            // The new value is set before `close` reports the blur.
            onChange(dayjs(picked));
            close();
          }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'flex-start', width: '100%', paddingLeft: vw(4) },
  touchable: { paddingVertical: 8, width: '100%' },
  text: { fontSize: 16, fontFamily: 'MontserratMedium', color: '#000000' },
});
