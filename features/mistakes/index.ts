export { getFilteredMistakes, ID_ALL_SELECTED_TAB } from './getFilteredMistakes';
export { MistakesList } from './MistakesList';
