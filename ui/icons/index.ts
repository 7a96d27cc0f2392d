export { RightArrowIcon } from './RightArrowIcon';
