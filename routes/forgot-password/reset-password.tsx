/*
 * Serves "/forgot-password/reset-password" by re-exporting the ResetPasswordScreen component as it
 * is.
 */
import { ResetPasswordScreen } from '@/features/forgotPassword/ResetPasswordScreen';

export default ResetPasswordScreen;
