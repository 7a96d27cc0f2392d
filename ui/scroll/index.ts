export { CustomScrollView } from './CustomScrollView';
export { PageCustomScroll } from './PageCustomScroll';
