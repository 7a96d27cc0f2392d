import type { Theory } from './theoryTypes';
import { currentTheoryTag, theoryListTag, userApi } from './userApi';

/** The theory reads, added to `userApi`; the backend answers for the bearer token's user. */
export const theoryApi = userApi.injectEndpoints({
  endpoints: (build) => ({
    getTheories: build.query<Theory[], void>({
      query: () => ({ url: '/theories' }),
      providesTags: [theoryListTag],
    }),
    getTheoryById: build.query<Theory, number>({
      query: (id) => ({ url: `/theories/${id}` }),
      providesTags: [currentTheoryTag],
    }),
  }),
});

export const { useGetTheoriesQuery, useGetTheoryByIdQuery } = theoryApi;
