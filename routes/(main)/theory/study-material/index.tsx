/*
 * Route entry that leaves the whole topic list to StudyMaterialList.
 */
import { StudyMaterialList } from '@/features/studyMaterial/StudyMaterialList';

/** /theory/study-material: the study-material topics. */
export default function StudyMaterialListScreen() {
  return <StudyMaterialList />;
}
