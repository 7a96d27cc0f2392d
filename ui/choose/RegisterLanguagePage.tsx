/*
 * Lists the interface languages as bars and passes the pressed code to the caller, which keeps the
 * selection.
 */
import { StyleSheet, View } from 'react-native';

import { vh } from '@/utils/sizing';

import { ChooseBar } from './ChooseBar';
import { languages } from './chooseLists';

export interface RegisterLanguagePageProps {
  /** Without it no bar is ever marked. */
  setSelectedUser?: unknown;
  /**
   * Called on each press, whether or not a setter was given.
   */
  handlePress: (code: string) => void;
  selectedUser?: { selectLanguage?: string };
}

/**
 * `setSelectedUser` is only tested for presence and not called. The labels skip translation
 * because they are plain text.
 */
export function RegisterLanguagePage({
  setSelectedUser,
  handlePress,
  selectedUser,
}: RegisterLanguagePageProps) {
  return (
    <View style={styles.column}>
      {languages.map(({ value, Image, text }) => (
        <ChooseBar
          key={value}
          Image={Image}
          text={text}
          isSelected={Boolean(setSelectedUser) && selectedUser?.selectLanguage === value}
          onPress={() => handlePress(value)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ column: { gap: vh(2.5) } });
