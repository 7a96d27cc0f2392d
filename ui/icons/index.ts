export { ChevronLeftIcon } from './ChevronLeftIcon';
export { CloseIcon } from './CloseIcon';
export { RightArrowIcon } from './RightArrowIcon';
