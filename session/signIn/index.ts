export { appleCredential } from './appleSignIn';
export { configureGoogleSignIn, googleIdToken } from './googleSignIn';
export { useSetGoogleAppleData } from './useSetGoogleAppleData';
