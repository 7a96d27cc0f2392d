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

const currentUser = [{ type: 'user' as const, id: 'Current' }];

export const userApi = createApi({
  reducerPath: 'userApi',
  baseQuery: baseQueryWithLogging(''),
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
      query: (body) => ({ url: '/user/update', method: 'PUT', body }),
      invalidatesTags: currentUser,
    }),
    deleteUser: build.mutation<unknown, string>({
      query: (id) => ({ url: `/user/${id}`, method: 'DELETE' }),
    }),
  }),
});

export const {
  useGetByIdQuery,
  useCreateUserMutation,
  useUpdateUserByUserIdMutation,
  useDeleteUserMutation,
} = userApi;
