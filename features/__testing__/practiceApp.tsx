/* eslint-disable @typescript-eslint/no-require-imports */
// The practice screens as the app mounts them, against the real service behind a recording
// proxy: the app's holders and session restore around a stack of the real route files.
import { fireEvent, screen } from '@testing-library/react-native';
import { Stack } from 'expo-router';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import type * as UnitApiModule from '@/backend/unitApi';
import type { Question, Unit } from '@/backend/unitTypes';
import type { RunningService } from '@/test-utils/backendService';
import { asLearner, signUpLearner, type TestLearner } from '@/practice/__testing__/learner';
import { resetApiCaches } from '@/test-utils/resetApiCaches';
import type { RecordingProxy } from '@/practice/__testing__/recordingProxy';
import type { LoadedApp } from '@/test-utils/loadApp';
import { getSortedQuestions } from '@/practice/getSortedQuestions';
import { startTranslations } from '@/translations/engine';
import cz from '@/translations/tables/cz';
import { lateBound } from '@/test-utils/lateBound';
import { eventually, renderRoutesAt } from '@/test-utils/routerScreen';
import { startServiceBehindProxy, stopServiceBehindProxy } from '@/test-utils/serviceBehindProxy';

export interface PracticeApp {
  service: RunningService;
  /** The app's backend address: sees every request of the app, refuses or holds back chosen ones. */
  proxy: RecordingProxy;
  store: LoadedApp['store'];
  unitApi: typeof UnitApiModule.unitApi;
  userApi: LoadedApp['userApi'];
  routes: Record<string, ComponentType>;
}

/**
 * More routes: a component, or the module path of a route file. Route files load when the app
 * starts, once the config points at the test service: a first load inside a test's render is
 * slow enough to outlast the fake-timer window of `renderRouter`.
 */
export type ExtraRoutes = Record<string, ComponentType | string>;

/** Starts the service and loads the app's modules against it; call in `beforeAll`. */
async function startPracticeApp(extraRoutes: ExtraRoutes = {}) {
  await startTranslations();
  const { service, proxy } = await startServiceBehindProxy();
  const store = require('@/globalstate/store').store;
  const { AppProviders } = require('@/ui/AppProviders');
  const { GlobalLoader } = require('@/ui/feedback/GlobalLoader');

  function RootLayout() {
    return (
      <AppProviders store={store}>
        <Stack screenOptions={{ headerShown: false }} />
        <GlobalLoader />
      </AppProviders>
    );
  }

  // The test routes load when first shown.
  function QuestionRoute() {
    const Screen = require('@/routes/test-zeb/[unitId]/question/[questionId]/index').default;
    return <Screen />;
  }
  function ResultRoute() {
    const Screen = require('@/routes/test-zeb/[unitId]/test-result/index').default;
    return <Screen />;
  }
  const app: PracticeApp = {
    service,
    proxy,
    store,
    unitApi: require('@/backend/unitApi').unitApi,
    userApi: require('@/backend/userApi').userApi,
    routes: {
      _layout: RootLayout,
      index: () => <Text>start</Text>,
      // Tab targets that are not built here land on this.
      '+not-found': () => <Text>not found</Text>,
      // Stands in for the study-material list, which the theory screens bring.
      '(main)/theory/study-material/index': () => <Text>study material</Text>,
      '(main)/_layout': require('@/routes/(main)/_layout').default,
      '(main)/home/index': require('@/routes/(main)/home/index').default,
      '(main)/units/index': require('@/routes/(main)/units/index').default,
      '(main)/mistakes/index': require('@/routes/(main)/mistakes/index').default,
      'test-zeb/[unitId]/_layout': require('@/routes/test-zeb/[unitId]/_layout').default,
      'test-zeb/[unitId]/question/[questionId]/index': QuestionRoute,
      'test-zeb/[unitId]/test-result/index': ResultRoute,
      ...Object.fromEntries(
        Object.entries(extraRoutes).map(([route, screen]) => [
          route,
          typeof screen === 'string' ? require(screen).default : screen,
        ]),
      ),
    },
  };
  return app;
}

/**
 * Keeps the console for real faults. The service's answers land between the test's steps, and
 * React reports each such draw as an update outside act; requests still open when a test ends
 * are aborted by the cache reset, and the app logs each abort.
 */
function quietConsole() {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const error = console.error.bind(console);
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    const text = args.map((arg) => (typeof arg === 'string' ? arg : JSON.stringify(arg))).join(' ');
    if (text.includes('not wrapped in act') || text.includes('AbortError')) return;
    error(...args);
  });
}

/** A new learner of the category, signed in through the stored token, in the given language. */
export async function newLearner(app: PracticeApp, category = 1, language = 0) {
  const learner = await signUpLearner(app.userApi, app.store, category);
  app.store.dispatch(app.userApi.util.resetApiState());
  if (language !== 0) {
    const changed = await asLearner(app.service.url, learner, 'PUT', '/user/update', {
      userid: learner.id,
      language,
    });
    if (changed.status !== 200) throw new Error(`language change: ${changed.status}`);
  }
  return learner;
}

/** Opens the app at a path; the session restores from the stored token. */
export async function openAt(app: PracticeApp, initialUrl: string) {
  await renderRoutesAt(app.routes, initialUrl);
}

export { eventually };

/** Forgets the caches of the last test; call in `afterEach`. */
async function resetCaches(app: PracticeApp) {
  await resetApiCaches(app.store, app.unitApi, app.userApi);
}

/** The service's own view, as the learner. */
export function serviceAs(app: PracticeApp, learner: TestLearner) {
  const call = (method: string, path: string, body?: unknown) =>
    asLearner(app.service.url, learner, method, path, body);
  return {
    call,
    units: async (category = 1): Promise<Unit[]> =>
      (await call('GET', `/units/${learner.id}?categoryType=${category}`)).body,
    questions: async (query: string): Promise<Question[]> =>
      (await call('GET', `/units/questions?userId=${learner.id}&${query}`)).body,
    answer: async (question: Question, answerId: number, typeAnswer = 0) => {
      const answered = await call('POST', '/units/user-unit-questions', {
        answerId,
        questionId: question.id,
        isCorrectAnswer: answerId === question.correctAnswerId,
        userId: learner.id,
        typeAnswer,
      });
      if (answered.status !== 200) throw new Error(`answer: ${JSON.stringify(answered.body)}`);
    },
  };
}

/** A wrong answer of the question. */
export const wrongAnswerOf = (question: Question) =>
  question.answers.find(({ id }) => id !== question.correctAnswerId)!.id;

/**
 * A new learner with the first `count` questions of unit 1 answered wrongly, in the mistake run
 * started from the mistakes review; the wrongly answered questions come back in id order.
 */
export async function inMistakeRunOfUnitOne(app: PracticeApp, count = 1) {
  const learner = await newLearner(app);
  const service = serviceAs(app, learner);
  await service.call('POST', `/units/create-user-unit/${learner.id}?unitId=1`);
  const questions = getSortedQuestions(await service.questions('typeAnswer=0&unitId=1'));
  const wrong = questions.slice(0, count);
  for (const question of wrong) await service.answer(question, wrongAnswerOf(question));
  await openAt(app, '/mistakes');
  fireEvent.press(
    await eventually(() => screen.getByText(cz.mistakes.titleMistakesQuestionCardButton)),
  );
  return { learner, service, wrong };
}

/**
 * The app for a test file: started before its tests and stopped after them, with the console
 * kept for real faults and the caches forgotten after each test. The returned object stands
 * for the started app once the file's `beforeAll` has run.
 */
export function practiceAppForTests(extraRoutes: ExtraRoutes = {}): PracticeApp {
  let started: PracticeApp | undefined;
  beforeAll(async () => {
    started = await startPracticeApp(extraRoutes);
  }, 120_000);
  afterAll(() => stopServiceBehindProxy(started));
  beforeEach(quietConsole);
  afterEach(async () => {
    if (started) await resetCaches(started);
    started?.proxy.reset();
    jest.restoreAllMocks();
  });
  return lateBound(() => started, 'the app');
}
