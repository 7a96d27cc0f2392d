export { BaseRoundedCard, type BaseRoundedCardProps } from './BaseRoundedCard';
export { HeaderSubtitle } from './HeaderSubtitle';
export { HeaderTitle, type HeaderTextProps } from './HeaderTitle';
export { StudyMaterialsCard } from './StudyMaterialsCard';
export { StudyMaterialsPicture } from './StudyMaterialsPicture';
export { VideoCourseCard } from './VideoCourseCard';
export { VideoCoursePicture } from './VideoCoursePicture';
