/*
 * The category step of registration: a press stores the category through executeStep, and the page
 * marks the one held in the registration data.
 */
import { useRegisterContext } from '@/session/registration/RegisterStepContext';
import { RegisterCategoryPage } from '@/ui/choose/RegisterCategoryPage';
import type { CategoryType } from '@/utils/enums';

export default function RegisterStep2() {
  const { selectedRegisterUser, setCategoryType, executeStep } = useRegisterContext();
  // The category is set only inside the callback, so without executeStep a press changes nothing.
  const choose = (category: CategoryType) =>
    void executeStep?.(() => {
      setCategoryType?.(category);
    });
  return (
    <RegisterCategoryPage selectedCategory={selectedRegisterUser?.category} handlePress={choose} />
  );
}
