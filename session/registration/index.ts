export { createOrReuseEmailAccount } from './emailAccount';
export { RegisterStepContextProvider, useRegisterContext } from './RegisterStepContext';
export { RegisterType } from './RegisterType';
export { useLeaveWhenSignedIn } from './leaveFinishedRegistration';
export { saveUserCredentialKeyHelper } from './saveUserCredentialKeyHelper';
export { useFinishRegistration } from './useFinishRegistration';
