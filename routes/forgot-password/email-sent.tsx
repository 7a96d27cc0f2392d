import { ForgotPasswordScreen } from '@/features/forgotPassword';

export default ForgotPasswordScreen;
