export { createOrReuseEmailAccount } from './emailAccount';
export {
  RegisterStepContext,
  RegisterStepContextProvider,
  useRegisterContext,
} from './RegisterStepContext';
export {
  initialRegisterUser,
  registerSteps,
  RegisterType,
  stepsOfRegisterType,
  type RegisterStep,
  type SelectedRegisterUser,
} from './RegisterType';
export { openSuccessOfRegistration, useLeaveWhenSignedIn } from './leaveFinishedRegistration';
export { saveUserCredentialKeyHelper } from './saveUserCredentialKeyHelper';
export { useFinishRegistration } from './useFinishRegistration';
export { useRegisterUser, type RegisterUserValue, type StepAction } from './useRegisterUser';
