import type { Theory } from './theoryTypes';
import { userApi } from './userApi';

const theoryList = { type: 'theory' as const, id: 'List' };
const currentTheory = { type: 'theory' as const, id: 'Current' };

/** The theory reads, added to `userApi`; the backend answers for the bearer token's user. */
export const theoryApi = userApi.injectEndpoints({
  endpoints: (build) => ({
    getTheories: build.query<Theory[], void>({
      query: () => ({ url: '/theories' }),
      providesTags: [theoryList],
    }),
    getTheoryById: build.query<Theory, number>({
      query: (id) => ({ url: `/theories/${id}` }),
      providesTags: [currentTheory],
    }),
  }),
});

export const { useGetTheoriesQuery, useGetTheoryByIdQuery } = theoryApi;
