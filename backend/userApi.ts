/*
 * Turns HTTP calls about a user and their theory and lesson records into React hooks. A hook's
 * argument goes through its endpoint's `query`, which builds the request that
 * `baseQueryWithLogging` sends. No write edits cached data itself: writes other than the delete
 * invalidate tags, and mounted reads that provide those tags fetch again.
 */
import { createApi } from '@reduxjs/toolkit/query/react';

import type { CategoryType, LanguageEnumRequest } from '@/utils/enums';
import { baseQueryWithLogging } from './baseQuery';

export interface User {
  id: string;
  email: string;
  userName: string;
  category: CategoryType;
  language: LanguageEnumRequest;
  birthday: string;
  avatarPath: string;
}

export interface CreateUserRequest {
  id: string;
  userName: string;
  email: string;
  category: number;
  language: number;
}

/**
 * `Partial` because callers can count on `token` alone; each user field has to be checked before
 * use.
 */
export interface CreateUserResponse extends Partial<User> {
  token: string;
}

export interface UpdateUserRequest {
  userid: string;
  category?: number;
  language?: number;
  userName?: string;
  birthday?: string;
  email?: string;
  base64?: string;
  fileName?: string;
}

/** The body of a saved reading position; the path takes its `id`. */
export interface TheoryProgressRequest {
  id: number;
  progress: number;
}

/**
 * One tag for whichever id `getById` was asked for, so a create or update refreshes every mounted
 * user read. `as const` keeps the literal type that `tagTypes` demands.
 */
const currentUser = [{ type: 'user' as const, id: 'Current' }];
// The theory and lesson reads, injected by theoryApi and lessonApi, provide these.
export const theoryListTag = { type: 'theory' as const, id: 'List' };
export const currentTheoryTag = { type: 'theory' as const, id: 'Current' };
export const lessonListTag = { type: 'lesson' as const, id: 'List' };
/**
 * Progress shows in both the list and the open theory, so a theory write has to refresh the two
 * together.
 */
const theoryChanged = [currentTheoryTag, theoryListTag];
const lessonList = [lessonListTag];

/**
 * The store must mount this API's reducer and middleware, and the focus and reconnect refetches
 * also need `setupListeners`.
 */
export const userApi = createApi({
  reducerPath: 'userApi',
  baseQuery: baseQueryWithLogging(''),
  // Reads come again when the app regains focus or the connection.
  refetchOnFocus: true,
  refetchOnReconnect: true,
  tagTypes: ['user', 'theory', 'lesson'],
  endpoints: (build) => ({
    getById: build.query<User, string>({
      query: (id) => ({ url: '/user', params: { id } }),
      providesTags: currentUser,
    }),
    createUser: build.mutation<CreateUserResponse, CreateUserRequest>({
      query: (body) => ({ url: '/user', method: 'POST', body }),
      invalidatesTags: currentUser,
    }),
    updateUserByUserId: build.mutation<unknown, UpdateUserRequest>({
      // The path has no id: the user is named by `userid` in the body.
      query: (body) => ({ url: '/user/update', method: 'PUT', body }),
      invalidatesTags: currentUser,
    }),
    deleteUser: build.mutation<unknown, string>({
      query: (id) => ({ url: `/user/${id}`, method: 'DELETE' }),
    }),
    // The theory and lesson writes: callers fire them and go on without reading the answer.
    checkAndCreateTheoryById: build.mutation<unknown, void>({
      query: () => ({ url: '/user/theories', method: 'POST' }),
      invalidatesTags: theoryChanged,
    }),
    updateTheoryProgressById: build.mutation<unknown, TheoryProgressRequest>({
      // The whole argument is the body, so `{ id: 7, progress: 40 }` goes to `/user/theories/7`
      // with the id sent twice.
      query: (body) => ({ url: `/user/theories/${body.id}`, method: 'PUT', body }),
      invalidatesTags: theoryChanged,
    }),
    checkAndCreateLessonById: build.mutation<unknown, void>({
      query: () => ({ url: '/user/lessons', method: 'POST' }),
      invalidatesTags: lessonList,
    }),
    updateLessonStatusById: build.mutation<unknown, number>({
      // Only the id is sent: 12 gives a PUT to `/user/lessons/12` without a body.
      query: (id) => ({ url: `/user/lessons/${id}`, method: 'PUT' }),
      invalidatesTags: lessonList,
    }),
  }),
});

export const {
  useGetByIdQuery,
  useCreateUserMutation,
  useUpdateUserByUserIdMutation,
  useDeleteUserMutation,
  useCheckAndCreateTheoryByIdMutation,
  useUpdateTheoryProgressByIdMutation,
  useCheckAndCreateLessonByIdMutation,
  useUpdateLessonStatusByIdMutation,
} = userApi;
