/*
 * Lets the user pick a category from a fixed list and saves the choice to the user record through
 * the update mutation.
 */
import { useUpdateUserByUserIdMutation } from '@/backend/userApi';
import { useUserContext } from '@/session/UserContext';
import { ChooseBarListPage } from '@/ui/choose/ChooseBarListPage';
import { categories } from '@/ui/choose/chooseLists';
import type { CategoryType } from '@/utils/enums';

/** "/settings/choose-category": the mark follows the user record, which a choice reloads. */
export function CategorySelectionPage() {
  const { user } = useUserContext();
  const [updateUser] = useUpdateUserByUserIdMutation();
  // `unwrap` makes a refused update reject, so the list page receives the failure instead of a
  // resolved result.
  return (
    <ChooseBarListPage<CategoryType>
      headerText="choose-page.categoryTitle"
      descriptionText="choose-page.category-text"
      items={categories}
      selectedValue={user?.category}
      onSelect={(category) => updateUser({ userid: user?.id ?? '', category }).unwrap()}
    />
  );
}
