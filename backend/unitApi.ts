import AsyncStorage from '@react-native-async-storage/async-storage';
import type { FetchArgs, FetchBaseQueryError } from '@reduxjs/toolkit/query';
import { createApi } from '@reduxjs/toolkit/query/react';

import { getToken } from '@/session/storage';

import { baseQueryWithLogging, isConnectionFailure, SIGNED_OUT } from './baseQuery';
import { createKeptAnswers, type Delivery } from './keptAnswers';
import type {
  MistakeGroup,
  Question,
  QuestionDynamicFields,
  TypeAnswer,
  Unit,
  UserUnit,
} from './unitTypes';

type QueryValue = string | number | boolean | null | undefined;

/** Query parameters without the absent ones, so that they stay out of the query string. */
function definedParams(values: Record<string, QueryValue>): Record<string, string> {
  const params: Record<string, string> = {};
  for (const [name, value] of Object.entries(values)) {
    if (value !== undefined && value !== null) params[name] = String(value);
  }
  return params;
}

export interface UnitsByCategoryArgs {
  userId: string;
  categoryType: number;
}

export interface UserUnitArgs {
  userId: string;
  unitId?: number;
}

export interface RunArgs {
  userId: string;
  typeAnswer: TypeAnswer;
  unitId?: number;
}

export interface AnswerBody {
  answerId: number;
  questionId: number;
  isCorrectAnswer: boolean;
  userUnitId?: number;
  userId: string;
  typeAnswer: TypeAnswer;
}

export interface MistakeAnswerArgs {
  answerId: number;
  userId: string;
  questionId: number;
}

export interface UnitOfUserArgs {
  unitId: number;
  userId: string;
}

export interface SpecialUnitsBody {
  unitIds: number[];
  userId: string;
}

const tag = (id: string | number) => ({ type: 'unit' as const, id });
const current = tag('Current');
const dynamicField = tag('DynamicField');
/** A unit's own tag, or "Current" for a request without a unit id (the closing set). */
const unitTag = (unitId: number | undefined) => [tag(unitId ?? 'Current')];

const answerKey = ({ userId, typeAnswer, questionId }: AnswerBody) =>
  `${userId}/${typeAnswer}/${questionId}`;

/**
 * Answers are kept on the device until the service has them: one given while it cannot be
 * reached goes out, in tap order, once it answers again, also after a restart of the app.
 * Answers to one question in one mode go out in the order of the taps.
 */
export const keptAnswers = createKeptAnswers<AnswerBody>(
  {
    read: () => AsyncStorage.getItem('practice.keptAnswers'),
    write: (text) => AsyncStorage.setItem('practice.keptAnswers', text),
  },
  answerKey,
);

type AnswerQuery = (
  args: FetchArgs,
) => PromiseLike<{ error?: FetchBaseQueryError }> | { error?: FetchBaseQueryError };

/**
 * Posts one answer; a signed-out or unreachable sending keeps it for later, and so does an
 * answer of another learner than the one signed in: it waits for that learner's session.
 */
const postAnswer =
  (baseQuery: AnswerQuery) =>
  async (body: AnswerBody): Promise<Delivery> => {
    const { user_id: signedIn } = await getToken().catch(() => ({ user_id: '' }));
    if (signedIn && signedIn !== body.userId) return 'unreachable';
    const { error } = await baseQuery({ url: '/user-unit-questions', method: 'POST', body });
    if (!error) return 'stored';
    const keep =
      isConnectionFailure(error) ||
      error.status === 401 ||
      (error.status === 'CUSTOM_ERROR' && error.error === SIGNED_OUT);
    return keep ? 'unreachable' : 'refused';
  };

const deliveryResult = (delivery: Delivery) =>
  delivery === 'stored'
    ? { data: null }
    : { error: { status: 'CUSTOM_ERROR', error: delivery } as FetchBaseQueryError };

export const unitApi = createApi({
  reducerPath: 'unitApi',
  baseQuery: baseQueryWithLogging('/units'),
  // Reads come again when the app regains focus or the connection.
  refetchOnFocus: true,
  refetchOnReconnect: true,
  tagTypes: ['unit'],
  endpoints: (build) => ({
    getUnitsByCategoryType: build.query<Unit[], UnitsByCategoryArgs>({
      query: ({ userId, categoryType }) => ({
        url: `/${userId}`,
        params: definedParams({ categoryType }),
      }),
      providesTags: [current],
    }),
    getUserUnitByUnitId: build.query<UserUnit, UserUnitArgs>({
      query: ({ userId, unitId }) => ({
        url: `/user/${userId}`,
        params: definedParams({ unitId }),
      }),
      providesTags: (_result, _error, { unitId }) => unitTag(unitId),
    }),
    // Read by a run start while the learner waits: a failure is told at once, never retried
    // into a run that opens by itself later.
    getQuestionsByUnitId: build.query<Question[], RunArgs>({
      query: ({ userId, typeAnswer, unitId }) => ({
        url: '/questions',
        params: definedParams({ userId, typeAnswer, unitId }),
      }),
      extraOptions: { maxRetries: 0 },
      providesTags: (_result, _error, { unitId }) => unitTag(unitId),
    }),
    getQuestionsDynamicFieldsByUnitId: build.query<QuestionDynamicFields[], RunArgs>({
      query: ({ userId, typeAnswer, unitId }) => ({
        url: `/questions/fields/${userId}`,
        params: definedParams({ typeAnswer, unitId }),
      }),
      providesTags: [dynamicField, current],
    }),
    getMistakeQuestions: build.query<MistakeGroup[], { userId: string }>({
      query: ({ userId }) => ({ url: '/questions/mistake', params: definedParams({ userId }) }),
      providesTags: [current],
    }),
    createUserUnitByUnitId: build.mutation<unknown, UserUnitArgs>({
      query: ({ userId, unitId }) => ({
        url: `/create-user-unit/${userId}`,
        method: 'POST',
        params: definedParams({ unitId }),
      }),
      invalidatesTags: (_result, _error, { unitId }) => unitTag(unitId),
    }),
    createUserUnitQuestionsByQuestionId: build.mutation<unknown, AnswerBody>({
      // Running from the tap on, also while it waits for the earlier answer: whoever waits for
      // the running answers (a mistake run's clean-up) waits for this one too.
      queryFn: async (body, _api, _extra, baseQuery) =>
        deliveryResult(await keptAnswers.submit(body, postAnswer(baseQuery))),
      invalidatesTags: [dynamicField, current],
    }),
    /** Sends the answers kept from an outage or an earlier start of the app; how many were stored. */
    resendKeptAnswers: build.mutation<number, void>({
      queryFn: async (_arg, _api, _extra, baseQuery) => ({
        data: await keptAnswers.resend(postAnswer(baseQuery)),
      }),
      // Only stored answers change what the screens show.
      invalidatesTags: (stored) => (stored ? [dynamicField, current] : []),
    }),
    restartUserUnit: build.mutation<unknown, RunArgs>({
      query: ({ unitId, userId, typeAnswer }) => ({
        url: '/restart',
        method: 'POST',
        params: definedParams({ unitId, userId, typeAnswer }),
      }),
      invalidatesTags: [dynamicField, current],
    }),
    updateUnitWithMistake: build.mutation<unknown, MistakeAnswerArgs>({
      query: ({ answerId, userId, questionId }) => ({
        url: '/update/unit/with/mistake',
        method: 'PUT',
        params: definedParams({ answerId, userId, questionId }),
      }),
      invalidatesTags: [dynamicField],
    }),
    deleteMistakeQuestion: build.mutation<unknown, UnitOfUserArgs>({
      query: ({ unitId, userId }) => ({
        url: '/delete/question/mistake',
        method: 'PUT',
        params: definedParams({ unitId, userId }),
      }),
      invalidatesTags: [current],
    }),
    createUserUnitsForSpecialUnit: build.mutation<unknown, SpecialUnitsBody>({
      query: (body) => ({ url: '/create/user/unit/special', method: 'POST', body }),
      invalidatesTags: [current],
    }),
    updateMistakeQuestionUserAnswer: build.mutation<unknown, UnitOfUserArgs>({
      query: ({ unitId, userId }) => ({
        url: '/nullable/mistake/user/answer',
        method: 'PUT',
        params: definedParams({ unitId, userId }),
      }),
      invalidatesTags: [current],
    }),
  }),
});

// updateUnitWithMistake has no screen and so no accessor; the questions are fetched through
// their endpoint's `initiate`.
export const {
  useGetUnitsByCategoryTypeQuery,
  useGetUserUnitByUnitIdQuery,
  useGetQuestionsDynamicFieldsByUnitIdQuery,
  useGetMistakeQuestionsQuery,
  useCreateUserUnitByUnitIdMutation,
  useCreateUserUnitQuestionsByQuestionIdMutation,
  useRestartUserUnitMutation,
  useDeleteMistakeQuestionMutation,
  useCreateUserUnitsForSpecialUnitMutation,
  useUpdateMistakeQuestionUserAnswerMutation,
} = unitApi;
