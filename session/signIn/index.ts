export { appleCredential } from './appleSignIn';
export { configureGoogleSignIn, googleIdToken } from './googleSignIn';
export { storedCredentialOfAuth } from './storedCredentialOfAuth';
export { useSetGoogleAppleData } from './useSetGoogleAppleData';
