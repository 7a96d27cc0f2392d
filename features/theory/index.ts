export { BaseRoundedCard, type BaseRoundedCardProps } from './BaseRoundedCard';
export { HeaderSubtitle } from './HeaderSubtitle';
export { HeaderTitle, type HeaderTextProps } from './HeaderTitle';
export { StudyMaterialsCard } from './StudyMaterialsCard';
export { StudyMaterialsPicture } from './StudyMaterialsPicture';
export { TheoryMainBlock, type TheoryMainBlockProps } from './TheoryMainBlock';
export { sumTheoryPages, useTheory, type TheoryTotals } from './useTheory';
export { VideoCourseCard } from './VideoCourseCard';
export { VideoCoursePicture } from './VideoCoursePicture';
