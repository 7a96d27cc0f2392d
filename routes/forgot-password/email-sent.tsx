/*
 * Serves "/forgot-password/email-sent" by re-exporting the ForgotPasswordScreen component as it
 * is.
 */
import { ForgotPasswordScreen } from '@/features/forgotPassword/ForgotPasswordScreen';

export default ForgotPasswordScreen;
