export { AppleAuthButton } from './AppleAuthButton';
export { GoogleAuthButton } from './GoogleAuthButton';
export {
  emailPlaceholder,
  LoginCustomForm,
  LoginForgotPassword,
  LoginListFormItems,
  passwordPlaceholder,
} from './LoginCustomForm';
export { LoginDivider } from './LoginDivider';
export { LoginImageBackground, LoginSocialIcons } from './LoginImageBackground';
export { LoginRegisterStep } from './LoginRegisterStep';
