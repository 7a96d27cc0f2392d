export { CustomScrollView, type CustomScrollViewProps } from './CustomScrollView';
export { PageCustomScroll } from './PageCustomScroll';
export { ScrollContext, ScrollContextProvider, useScrollContext } from './ScrollContext';
export { useScroll, type ScrollFlag } from './useScroll';
