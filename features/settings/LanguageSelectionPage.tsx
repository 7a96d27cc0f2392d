/*
 * Lets the user pick the interface language, saving it with the service first and then switching
 * the translations on the device.
 */
import { useUpdateUserByUserIdMutation } from '@/backend/userApi';
import { useUserContext, type LanguageCode } from '@/session/UserContext';
import { changeLanguage } from '@/translations/language';
import { ChooseBarListPage } from '@/ui/choose/ChooseBarListPage';
import { languages } from '@/ui/choose/chooseLists';
import { LanguageEnumRequest } from '@/utils/enums';

/** "/settings/choose-language": the interface switches only once the service has the choice. */
export function LanguageSelectionPage() {
  const { selectedUser, userLanguage = 'cz' } = useUserContext();
  const [updateUser] = useUpdateUserByUserIdMutation();
  const select = async (code: string) => {
    // The service takes its own language value, so the code is mapped through the enum.
    await updateUser({
      userid: selectedUser?.userId ?? '',
      language: LanguageEnumRequest[code as LanguageCode],
    }).unwrap();
    // Reached after a successful save: `unwrap` throws on a refusal, which leaves the old language
    // in place and rejects to the list page.
    await changeLanguage(code);
  };
  return (
    <ChooseBarListPage<string>
      headerText="choose-page.languageTitle"
      descriptionText="choose-page.language-text"
      items={languages}
      selectedValue={userLanguage}
      onSelect={select}
    />
  );
}
