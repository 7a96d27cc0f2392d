import { useLocalSearchParams } from 'expo-router';

import { StudyMaterialReader } from '@/features/studyMaterial/StudyMaterialReader';

/** /theory/study-material/[id]: the reader of one study-material topic. */
export default function StudyMaterialReaderScreen() {
  const { id } = useLocalSearchParams<{ id: string }>();
  return <StudyMaterialReader theoryId={Number(id)} />;
}
