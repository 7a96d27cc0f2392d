export { ForgotPasswordHeader } from './ForgotPasswordHeader';
export { ForgotPasswordLayout } from './ForgotPasswordLayout';
export { ForgotPasswordScreen } from './ForgotPasswordScreen';
export { ForgotPasswordTimer } from './ForgotPasswordTimer';
export { ResetPasswordScreen } from './ResetPasswordScreen';
