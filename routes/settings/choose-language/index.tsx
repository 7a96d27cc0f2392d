import { LanguageSelectionPage } from '@/features/settings';

export default LanguageSelectionPage;
