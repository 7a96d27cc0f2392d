export { LoginCustomForm } from './LoginCustomForm';
export { LoginDivider } from './LoginDivider';
export { LoginImageBackground } from './LoginImageBackground';
export { LoginRegisterStep } from './LoginRegisterStep';
