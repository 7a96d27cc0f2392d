/*
 * Serves "/settings" by re-exporting the SettingsScreen component as it is.
 */
import { SettingsScreen } from '@/features/settings/SettingsScreen';

export default SettingsScreen;
