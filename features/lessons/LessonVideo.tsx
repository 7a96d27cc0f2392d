import { useCallback, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useUpdateLessonStatusByIdMutation } from '@/backend/userApi';
import { BaseVideo } from '@/ui/BaseVideo';
import { getCorrectImageFileUrl } from '@/utils/files';

import { useIdleOnVideoEnd } from './useIdleOnVideoEnd';

export interface LessonVideoProps {
  lessonId: number;
  videoUrl?: string;
}

/** The selected lesson's player; each "idle" report marks the lesson watched on the backend. */
export function LessonVideo({ lessonId, videoUrl }: LessonVideoProps) {
  const [updateLessonStatusById] = useUpdateLessonStatusByIdMutation();
  // Fired and forgotten: the refetch of the lesson list shows the outcome.
  const markWatched = useCallback(() => {
    void updateLessonStatusById(lessonId);
  }, [updateLessonStatusById, lessonId]);
  const container = useRef<View>(null);
  useIdleOnVideoEnd(container, markWatched);

  return (
    <View ref={container}>
      <BaseVideo
        videoSource={getCorrectImageFileUrl(videoUrl)}
        nativeControls
        contentFit="contain"
        videoViewStyle={styles.video}
        // "idle": neither loading nor playing, which a non-looping video reaches at its end.
        onStatusChange={({ status }) => {
          if (status === 'idle') markWatched();
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  video: { borderRadius: 30 },
});
