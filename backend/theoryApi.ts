import type { Theory } from './theoryTypes';
import { userApi } from './userApi';

const theoryList = [{ type: 'theory' as const, id: 'List' }];

/** The theory reads, added to `userApi`; the backend answers for the bearer token's user. */
export const theoryApi = userApi.injectEndpoints({
  endpoints: (build) => ({
    getTheories: build.query<Theory[], void>({
      query: () => ({ url: '/theories' }),
      providesTags: theoryList,
    }),
  }),
});

export const { useGetTheoriesQuery } = theoryApi;
