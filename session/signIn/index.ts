export { appleCredential } from './appleSignIn';
export { configureGoogleSignIn, googleIdToken } from './googleSignIn';
export { isNewAccount, secondText } from './isNewAccount';
export { storedCredentialOfAuth } from './storedCredentialOfAuth';
export { useSetGoogleAppleData } from './useSetGoogleAppleData';
