import dayjs, { type Dayjs } from 'dayjs';
import { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { DatePickerModal } from 'react-native-paper-dates';

import { useUserContext } from '@/session/UserContext';
import { intlLocale } from '@/translations/language';
import { endDate, startDate } from '@/utils/birthDate';
import { vw } from '@/utils/sizing';

import { registerDatePickerLocales } from './datePickerLocales';

export interface CustomDatePickerProps {
  value?: Dayjs | null | '';
  onChange: (date: Dayjs | null) => void;
  placeholder?: string;
  onBlur?: () => void;
}

const validRange = { startDate: startDate.toDate(), endDate: endDate.toDate() };

/**
 * The month the calendar opens on without marking a day: the kit takes it from `startDate` in
 * every mode, though its single-date props do not list it.
 */
function openingMonth(month: Dayjs): object {
  return { startDate: month.toDate() };
}

/** The date as "DD.MM.YYYY"; a press opens the date-picker dialog. */
export function CustomDatePicker({
  value,
  onChange,
  placeholder = 'DD.MM.YYYY',
  onBlur,
}: CustomDatePickerProps) {
  const [open, setOpen] = useState(() => {
    registerDatePickerLocales();
    return false;
  });
  const { userLanguage = 'cz' } = useUserContext();
  const date = value ? dayjs(value) : undefined;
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
      <DatePickerModal
        mode="single"
        // A picked day counts from its start; the kit's default is its last millisecond.
        dateMode="start"
        locale={intlLocale(userLanguage)}
        visible={open}
        date={shownDate?.toDate()}
        // Without a date the kit would open on today, long after the last allowed birth date.
        {...openingMonth(shownDate ?? endDate)}
        startYear={startDate.year()}
        endYear={endDate.year()}
        validRange={validRange}
        startWeekOnMonday
        animationType="fade"
        onDismiss={close}
        onConfirm={({ date: picked }) => {
          onChange(picked ? dayjs(picked) : null);
          close();
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'flex-start', width: '100%', paddingLeft: vw(4) },
  touchable: { paddingVertical: 8, width: '100%' },
  text: { fontSize: 16, fontFamily: 'MontserratMedium', color: '#000000' },
});
