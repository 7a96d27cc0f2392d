export { HeaderSubtitle } from './HeaderSubtitle';
export { HeaderTitle } from './HeaderTitle';
export { StudyMaterialsCard } from './StudyMaterialsCard';
export { VideoCourseCard } from './VideoCourseCard';
