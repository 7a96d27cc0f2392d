export { CategorySelectionPage } from './CategorySelectionPage';
export { LanguageSelectionPage } from './LanguageSelectionPage';
export { SettingsScreen } from './SettingsScreen';
