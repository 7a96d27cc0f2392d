/*
 * Lists the ways from the settings screen to the edit, language and category pages. The language
 * and category rows carry the current choice in their label, taken from the user context, so they
 * follow a change made on those pages. The rows are built as data on each render and then mapped
 * to bars that push their route.
 */
import { useRouter, type Href } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { useUserContext } from '@/session/UserContext';
import { plainText, type KeyOrText, type TranslationKey } from '@/translations/keys';
import { useTranslationWrapper } from '@/translations/useTranslationWrapper';
import { ChooseBarWithSubtitle } from '@/ui/choose/ChooseBarWithSubtitle';
import { languages, type ChoicePicture } from '@/ui/choose/chooseLists';
import { CategoryType } from '@/utils/enums';
import { vh } from '@/utils/sizing';

import { Helm } from './pictures/Helm';
import { ProfileData } from './pictures/ProfileData';

interface SettingsRow {
  /**
   * Missing for the language row when the current code is not in `languages`.
   */
  Image?: ChoicePicture;
  /**
   * Either a translation key or a finished text; labels composed here go through `plainText` to
   * mark them as the latter.
   */
  text: KeyOrText;
  subtitle: TranslationKey;
  href: Href;
}

/** The three settings rows: profile data, language and category. */
export function UserSettingsPanel() {
  const { user, userLanguage = 'cz' } = useUserContext();
  const { t } = useTranslationWrapper();
  const router = useRouter();
  const language = languages.find(({ value }) => value === userLanguage);
  // An unlisted code (such as "en") leaves the label alone, without flag or name.
  const languageText = language
    ? plainText(`${t('profile-settings.language')} ${language.shortText}`)
    : t('profile-settings.language');
  // Indexing a numeric enum by value gives the member's name, and that name is what the label
  // shows. Without a user or category, the member with value 0 is used.
  const category = CategoryType[user?.category ?? 0];

  const rows: SettingsRow[] = [
    {
      Image: ProfileData,
      text: 'profile-settings.profileData',
      subtitle: 'profile-settings.changeYourData',
      href: '/settings/edit',
    },
    {
      Image: language?.Image,
      text: languageText,
      subtitle: 'profile-settings.languageSubtitle',
      href: '/settings/choose-language',
    },
    {
      Image: Helm,
      text: plainText(`${t('profile-settings.selectedCategory')} “${category}”`),
      subtitle: 'profile-settings.categorySubtitle',
      href: '/settings/choose-category',
    },
  ];

  // The route serves as the key, so two rows must not share one.
  return (
    <View style={styles.column}>
      {rows.map(({ Image, text, subtitle, href }) => (
        <ChooseBarWithSubtitle
          key={String(href)}
          Image={Image}
          text={text}
          subtitle={subtitle}
          onPress={() => router.push(href)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ column: { gap: vh(2), marginTop: vh(5) } });
