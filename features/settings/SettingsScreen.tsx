import { BaseScrollViewPage } from '@/ui/choose/BaseScrollViewPage';

import { UserInfoCard } from './UserInfoCard';
import { UserSettingsPanel } from './UserSettingsPanel';

/** "/settings": the user's card and the rows to the edit and choose pages. */
export function SettingsScreen() {
  return (
    <BaseScrollViewPage headerText="footer.profile">
      <UserInfoCard />
      <UserSettingsPanel />
    </BaseScrollViewPage>
  );
}
