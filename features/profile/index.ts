export { CustomModal, type CustomModalProps } from './CustomModal';
export { handleDeleteAccount } from './handleDeleteAccount';
export { handleRateApp } from './handleRateApp';
export { handleSignOut } from './handleSignOut';
export { ProfileScreen } from './ProfileScreen';
export { resetData } from './resetData';
export { TrashIcon } from './TrashIcon';
export { UserAvatar } from './UserAvatar';
