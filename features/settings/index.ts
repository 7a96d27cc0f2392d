export { CategorySelectionPage } from './CategorySelectionPage';
export { LanguageSelectionPage } from './LanguageSelectionPage';
export { Helm } from './pictures/Helm';
export { ProfileData } from './pictures/ProfileData';
export { ProfileInfoRow, type ProfileInfoRowProps } from './ProfileInfoRow';
export { SettingsScreen } from './SettingsScreen';
export { UserInfoCard } from './UserInfoCard';
export { UserSettingsPanel } from './UserSettingsPanel';
