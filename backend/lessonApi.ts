import type { Lesson } from './lessonTypes';
import { lessonListTag, userApi } from './userApi';

/** The lesson read, added to `userApi`; the backend answers for the bearer token's user. */
export const lessonApi = userApi.injectEndpoints({
  endpoints: (build) => ({
    getLessons: build.query<Lesson[], void>({
      query: () => ({ url: '/lessons' }),
      providesTags: [lessonListTag],
    }),
  }),
});

export const { useGetLessonsQuery } = lessonApi;
