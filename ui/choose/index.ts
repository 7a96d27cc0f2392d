export {
  BaseChooseBar,
  getDefaultFillColor,
  RightArrowBaseChooseBar,
  type BaseChooseBarProps,
} from './BaseChooseBar';
export { BaseScrollViewPage, type BaseScrollViewPageProps } from './BaseScrollViewPage';
export { ChooseBar, type ChooseBarProps } from './ChooseBar';
export { ChooseBarListPage, type ChooseBarListPageProps } from './ChooseBarListPage';
export { ChooseBarWithSubtitle, type ChooseBarWithSubtitleProps } from './ChooseBarWithSubtitle';
export { categories, languages, type ChoicePicture, type ChooseBarItem } from './chooseLists';
export { RegisterCategoryPage, type RegisterCategoryPageProps } from './RegisterCategoryPage';
export { RegisterLanguagePage, type RegisterLanguagePageProps } from './RegisterLanguagePage';
export * from './pictures';
