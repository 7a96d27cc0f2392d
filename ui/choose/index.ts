export { BaseScrollViewPage } from './BaseScrollViewPage';
export { ChooseBarListPage } from './ChooseBarListPage';
export { ChooseBarWithSubtitle } from './ChooseBarWithSubtitle';
export { categories, languages, type ChoicePicture } from './chooseLists';
export { RegisterCategoryPage } from './RegisterCategoryPage';
export { RegisterLanguagePage } from './RegisterLanguagePage';
export * from './pictures';
