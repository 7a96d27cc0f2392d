import { ResetPasswordScreen } from '@/features/forgotPassword';

export default ResetPasswordScreen;
