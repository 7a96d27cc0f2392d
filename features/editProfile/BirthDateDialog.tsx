import dayjs from 'dayjs';
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { Button, HelperText, IconButton, Text, TextInput, useTheme } from 'react-native-paper';
import { Calendar } from 'react-native-paper-dates';

import { useTranslationWrapper } from '@/translations/useTranslationWrapper';
import { endDate, parseTypedBirthDate, startDate } from '@/utils/birthDate';

export interface BirthDateDialogProps {
  /** The date the dialog opens on; none opens on the month of the last allowed birth date. */
  date?: Date;
  /** The Intl locale of the month and day names. */
  locale: string;
  onDismiss: () => void;
  onConfirm: (date: Date) => void;
}

const validRange = { startDate: startDate.toDate(), endDate: endDate.toDate() };
const DAY = 'DD.MM.YYYY';

/**
 * The birth-date dialog: a calendar, or a field to type the date in. A typed date is taken only
 * when that day exists and lies in the allowed range; otherwise the dialog says why and stays
 * open, so what is saved is always what the learner sees. Mounted while open.
 */
export function BirthDateDialog({ date, locale, onDismiss, onConfirm }: BirthDateDialogProps) {
  const { t } = useTranslationWrapper();
  const theme = useTheme();
  const [picked, setPicked] = useState(date);
  const [typing, setTyping] = useState(false);
  const [text, setText] = useState('');
  const [error, setError] = useState<string>();

  /** The typed date, or undefined after telling the learner why it cannot be taken. */
  const typedDate = () => {
    const typed = parseTypedBirthDate(text);
    if ('date' in typed) return typed.date.toDate();
    setError(
      typed.error === 'invalid'
        ? t('date-dialog.invalid')
        : t('date-dialog.outOfRange', {
            start: typed.start.format(DAY),
            end: typed.end.format(DAY),
          }),
    );
    return undefined;
  };

  const toggle = () => {
    if (!typing) {
      setText(picked ? dayjs(picked).format(DAY) : '');
      setError(undefined);
      setTyping(true);
      return;
    }
    // An empty field goes back to the calendar's own choice; anything else must be a valid date.
    if (text.trim()) {
      const typed = typedDate();
      if (!typed) return;
      setPicked(typed);
    }
    setTyping(false);
  };

  const save = () => {
    const chosen = typing ? typedDate() : picked;
    if (chosen) onConfirm(chosen);
  };

  const headerColor = theme.colors.onPrimary;
  return (
    <Modal visible transparent animationType="fade" onRequestClose={onDismiss}>
      {/* A press beside the sheet closes it; keyboards and screen readers have the close button. */}
      <Pressable
        focusable={false}
        aria-hidden
        onPress={onDismiss}
        style={[StyleSheet.absoluteFill, { backgroundColor: theme.colors.backdrop }]}
      />
      <View
        accessibilityViewIsModal
        aria-modal
        role="dialog"
        style={[styles.sheet, { backgroundColor: theme.colors.elevation.level3 }]}
      >
        <View style={{ backgroundColor: theme.colors.primary }}>
          <View style={styles.bar}>
            <IconButton
              icon="close"
              iconColor={headerColor}
              accessibilityLabel={t('date-dialog.close')}
              testID="birth-date-close"
              onPress={onDismiss}
            />
            <Button textColor={headerColor} testID="birth-date-save" onPress={save}>
              {t('date-dialog.save')}
            </Button>
          </View>
          <View style={styles.heading}>
            <View style={styles.headingText}>
              <Text style={[styles.label, { color: headerColor }]}>{t('date-dialog.title')}</Text>
              <Text style={[styles.chosen, { color: headerColor }]}>
                {picked && !typing ? dayjs(picked).format(DAY) : ' '}
              </Text>
            </View>
            <IconButton
              icon={typing ? 'calendar' : 'pencil'}
              iconColor={headerColor}
              accessibilityLabel={t(typing ? 'date-dialog.pickFromCalendar' : 'date-dialog.typeIn')}
              testID="birth-date-mode"
              onPress={toggle}
            />
          </View>
        </View>
        {typing ? (
          <View style={styles.typing}>
            <TextInput
              mode="outlined"
              testID="birth-date-typed"
              label={t('date-dialog.typeLabel')}
              accessibilityLabel={t('date-dialog.typeLabel')}
              value={text}
              keyboardType="number-pad"
              maxLength={10}
              autoFocus
              error={error !== undefined}
              onChangeText={(value) => {
                setText(value);
                setError(undefined);
              }}
              onSubmitEditing={save}
            />
            <HelperText type="error" visible={error !== undefined} accessibilityRole="alert">
              {error ?? ''}
            </HelperText>
          </View>
        ) : (
          <View style={styles.calendar}>
            <Calendar
              locale={locale}
              mode="single"
              dateMode="start"
              date={picked}
              // Without a date the calendar opens on the last allowed birth date's month.
              {...{ startDate: picked ?? endDate.toDate() }}
              onChange={({ date: day }) => setPicked(day)}
              validRange={validRange}
              startYear={startDate.year()}
              endYear={endDate.year()}
              startWeekOnMonday
            />
          </View>
        )}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1, width: '100%', maxWidth: 460, alignSelf: 'center' },
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingRight: 8,
  },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 24,
    paddingRight: 12,
    paddingBottom: 8,
  },
  headingText: { flex: 1 },
  label: { fontSize: 13, letterSpacing: 1 },
  chosen: { fontSize: 25 },
  typing: { padding: 12 },
  calendar: { flex: 1 },
});
