export { BaseHeader } from './BaseHeader';
export { BaseHeaderWithBack } from './BaseHeaderWithBack';
export { BaseHeaderWithClose } from './BaseHeaderWithClose';
export { HeaderWithCloseProgressBar } from './HeaderWithCloseProgressBar';
