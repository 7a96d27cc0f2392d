/*
 * Serves "/settings/choose-language" by re-exporting the LanguageSelectionPage component as it is.
 */
import { LanguageSelectionPage } from '@/features/settings/LanguageSelectionPage';

export default LanguageSelectionPage;
