/*
 * The language step of registration: a pressed code goes through executeStep, whose callback first
 * records it in the registration data and then waits for the language switch.
 */
import { useRegisterContext } from '@/session/registration/RegisterStepContext';
import { changeLanguage } from '@/translations/language';
import { RegisterLanguagePage } from '@/ui/choose/RegisterLanguagePage';

export default function RegisterStep1() {
  const { selectedRegisterUser, setSelectedRegisterUser, executeStep } = useRegisterContext();
  const choose = (code: string) =>
    void executeStep?.(async () => {
      // The updater spreads the current record, so choices already made survive and only
      // selectLanguage is replaced.
      setSelectedRegisterUser?.((current) => ({ ...current, selectLanguage: code }));
      // Stored under "language" and switched at once, so the next step reads in it.
      await changeLanguage(code);
    });
  return (
    <RegisterLanguagePage
      selectedUser={selectedRegisterUser}
      setSelectedUser={setSelectedRegisterUser}
      handlePress={choose}
    />
  );
}
