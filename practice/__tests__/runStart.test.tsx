/* eslint-disable @typescript-eslint/no-require-imports */
// Starting runs of every mode against the real service: the requests in their order, what the
// service then holds, the holders and the route.
import { act, cleanup, screen, waitFor } from '@testing-library/react-native';
import { router, Slot, useIsFocused, useLocalSearchParams } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { useEffect, type ComponentType } from 'react';
import { Text } from 'react-native';

import type * as UnitApiModule from '@/backend/unitApi';
import {
  TypeAnswer,
  type MistakeGroup,
  type Question,
  type RunUnit,
  type Unit,
} from '@/backend/unitTypes';
import type { LoadedApp } from '@/test-utils/loadApp';

import type { RunningService } from '@/test-utils/backendService';
import { startServiceBehindProxy, stopServiceBehindProxy } from '@/test-utils/serviceBehindProxy';
import { asLearner, signUpLearner, type TestLearner } from '../__testing__/learner';
import type { RecordingProxy } from '../__testing__/recordingProxy';

/**
 * What the tests call and read inside the mounted app: the handlers of three run hooks and the
 * values of the holders. HolderProbe swaps in a new object after its renders, so read through
 * `probe` at the moment of use; a destructured copy goes stale once the holders change.
 */
interface Probe {
  /**
   * Resolves even when the question fetch fails, then with an empty list, so a failed fetch alone
   * does not stop a start.
   */
  handleQuestionSort: (
    userId: string,
    unitId: number | null,
    mode: TypeAnswer,
  ) => Promise<Question[]>;
  /**
   * Rejects when a registration or the exam's restart is refused. In that case neither holders nor
   * route have changed yet, which the failure tests below rely on.
   */
  handleNavigation: (
    unit: RunUnit,
    userId: string,
    q: Question[],
    mode: TypeAnswer,
  ) => Promise<void>;
  /**
   * Takes the group with its questions already inside, so a mistake run starts without a question
   * fetch.
   */
  handleStartMistakeRun: (group: MistakeGroup, userId: string) => Promise<void>;
  questions?: Question[];
  currentIndex?: number;
  /**
   * A learner who signed up has no user record in the holders until this is called; only the
   * running test needs one.
   */
  setUser?: (patch: { userId: string }) => void;
}

let service: RunningService;
let proxy: RecordingProxy;
/**
 * The store and both APIs are loaded with `require` in beforeAll, after the service is up. The
 * imports at the top bring in types, which load nothing at run time, apart from TypeAnswer.
 */
let store: LoadedApp['store'];
let unitApi: typeof UnitApiModule.unitApi;
let userApi: LoadedApp['userApi'];
let routes: Record<string, ComponentType>;
let probe: Probe;
/** The route parameters of the question screen in view, as that screen reads them. */
let shownParams: object = {};
let learner: TestLearner;
/**
 * Read when the question screen renders. It stays false outside the last group because the test
 * logic sends answer-state requests of its own, which would upset the exact request lists the
 * other tests compare.
 */
let withTestLogic = false;
let testLogic: ReturnType<typeof import('@/practice/scoring/useTestLogic').useTestLogic>;

// The service and its proxy have to run before the app modules are loaded, so the first line must
// stay first. The long timeout covers both steps.
beforeAll(async () => {
  ({ service, proxy } = await startServiceBehindProxy());
  store = require('@/globalstate/store').store;
  unitApi = require('@/backend/unitApi').unitApi;
  userApi = require('@/backend/userApi').userApi;
  const { AppHolders } = require('@/ui/AppProviders');
  const { useUserContext } = require('@/session/UserContext');
  const { useTestLogic } = require('@/practice/scoring/useTestLogic');
  const { useCurrentIndexContext } = require('@/practice/holders/CurrentIndexContext');
  const { useQuestionContext } = require('@/practice/holders/QuestionContext');
  const { useGetSortedQuestions } = require('@/practice/run/useGetSortedQuestions');
  const { useUnitQuestionNavigation } = require('@/practice/run/useUnitQuestionNavigation');
  const { useStartMistakeRun } = require('@/practice/run/useStartMistakeRun');

  // Sits beside the routes, so that it sees the holders whatever screen shows.
  function HolderProbe() {
    // Hooks may only run inside a component below AppHolders, so their results are gathered here
    // and handed out through a module variable.
    const seen: Probe = {
      ...useGetSortedQuestions(),
      ...useUnitQuestionNavigation(),
      ...useStartMistakeRun(),
      questions: useQuestionContext().questions,
      currentIndex: useCurrentIndexContext().currentIndex,
      setUser: useUserContext().setUser,
    };
    // With no dependency list the effect runs after every commit, so `probe` carries the handlers
    // and values of the latest committed render, not of one that React dropped.
    useEffect(() => {
      probe = seen;
    });
    return null;
  }
  // Reads the running test as the question screen does, once a test asks for it.
  function TestLogicProbe() {
    const params = useLocalSearchParams<Record<string, string>>();
    // The route parameters go in as the strings the URL gave, in the order the hook expects them.
    const seen = useTestLogic(
      params.questionId,
      params.unitId,
      params.typeAnswer,
      params.isMistake,
    );
    useEffect(() => {
      testLogic = seen;
    });
    return null;
  }
  function RootLayout() {
    return (
      <AppHolders store={store}>
        <HolderProbe />
        <Slot />
      </AppHolders>
    );
  }
  routes = {
    _layout: RootLayout,
    index: () => <Text>start</Text>,
    '(main)/_layout': require('@/routes/(main)/_layout').default,
    '(main)/home': () => <Text>home</Text>,
    'test-zeb/[unitId]/_layout': require('@/routes/test-zeb/[unitId]/_layout').default,
    'test-zeb/[unitId]/question/[questionId]/index': function QuestionScreen() {
      const params = useLocalSearchParams();
      const focused = useIsFocused();
      // A screen further down the stack can stay mounted and render again, so only the focused one
      // may write the shared parameters.
      useEffect(() => {
        if (focused) shownParams = params;
      });
      return <Text>question{withTestLogic ? <TestLogicProbe /> : null}</Text>;
    },
  };
}, 120_000);

// Wrapped in a function because `service` and `proxy` are still unset when this hook is
// registered.
afterAll(() => stopServiceBehindProxy({ service, proxy }));

// Every test gets a learner of its own, so answers and user units from one test cannot show up in
// the next. Signing up needs real HTTP and therefore comes before renderRouter.
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  learner = await signUpLearner(userApi, store);
  renderRouter(routes, { initialUrl: '/' });
  // renderRouter switches to fake timers, on which real HTTP would never complete.
  jest.useRealTimers();
  // Comes last, so that the recorded list starts empty and leaves out the sign-up and whatever the
  // first render sent.
  proxy.reset();
});

afterEach(async () => {
  // Unmounting leaves cache-removal timers behind, which the resets clear.
  cleanup();
  // Runs after the unmount, when no mounted component is left to fetch again for an emptied cache.
  // Without both resets the next test could be answered from this one's cached data.
  store.dispatch(unitApi.util.resetApiState());
  store.dispatch(userApi.util.resetApiState());
  // Lets state updates that are still pending settle inside act before the console spies are taken
  // away.
  await act(async () => undefined);
  jest.restoreAllMocks();
});

/**
 * A function, since `learner` is replaced before each test.
 */
const U = () => learner.id;
/**
 * `map` returns a new array, so the in-place sort leaves the caller's list alone. The numeric
 * comparator matters: by default ids sort as text, with 10 ahead of 9.
 */
const ascendingIds = (questions: Question[]) => questions.map(({ id }) => id).sort((a, b) => a - b);
/**
 * Talks to the service's own address, not to the proxy. Setup and checks made this way do not
 * appear in `requests()`, so they can stand before or after a start without changing the expected
 * list.
 */
const service$ = (method: string, path: string, body?: unknown) =>
  asLearner(service.url, learner, method, path, body);

/**
 * Asked from the service anew on each call, so the progress fields include answers posted just
 * before. The closing set is the last entry, with a null id.
 */
async function unitsOfB(): Promise<Unit[]> {
  return (await service$('GET', `/units/${U()}?categoryType=1`)).body;
}

async function servedQuestions(query: string): Promise<Question[]> {
  return (await service$('GET', `/units/questions?userId=${U()}&${query}`)).body;
}

/** What the proxy saw since the last reset, as [method, path, query, body]. */
const requests = () =>
  proxy.seen.map(({ method, path, query, body }) => [method, path, query, body]);

/** The start of a unit card: the question fetch, then the registration and navigation. */
async function startRun(unit: RunUnit, mode: TypeAnswer): Promise<unknown> {
  // Stays undefined when the start goes through. Only a rejection of the navigation step is
  // caught; one from the question step would fail the test itself.
  let failure: unknown;
  // Both steps share one awaited act, so holders and route have settled by the time the caller
  // checks them.
  await act(async () => {
    const questions = await probe.handleQuestionSort(U(), unit.id, mode);
    await probe.handleNavigation(unit, U(), questions, mode).catch((error) => (failure = error));
  });
  return failure;
}

/** The question route shown, with exactly these parameters. */
function expectQuestionRoute(unitId: string, questionId: string, rest: Record<string, string>) {
  // The path and the parameters are checked apart: the path holds only the two ids, while the mode
  // and the mistake flag arrive as further parameters.
  expect(screen).toHavePathname(`/test-zeb/${unitId}/question/${questionId}`);
  expect(shownParams).toEqual({ unitId, questionId, ...rest });
}

describe('starting a numbered unit', () => {
  it('fetches its questions, registers its user unit and opens at index 0', async () => {
    const unit = (await unitsOfB()).find(({ id }) => id === 2) as Unit;
    // Shows that the record does not exist beforehand, so the 200 after the start can only come
    // from the start.
    expect((await service$('GET', `/units/user/${U()}?unitId=2`)).status).toBe(404);

    expect(await startRun(unit, TypeAnswer.Unit)).toBeUndefined();

    // Query values are text by the time the proxy sees them, hence '0' and '2' for numbers.
    expect(requests()).toEqual([
      ['GET', '/units/questions', { userId: U(), typeAnswer: '0', unitId: '2' }, undefined],
      ['POST', `/units/create-user-unit/${U()}`, { unitId: '2' }, undefined],
    ]);
    expect((await service$('GET', `/units/user/${U()}?unitId=2`)).status).toBe(200);
    const served = await servedQuestions('typeAnswer=0&unitId=2');
    // The service's order is not relied on: questions served as 7, 3, 5 would have to be held as
    // 3, 5, 7.
    expect(probe.questions?.map(({ id }) => id)).toEqual(ascendingIds(served));
    expect(probe.questions).toHaveLength(unit.questionsCount);
    expect(probe.currentIndex).toBe(0);
    expectQuestionRoute('2', '0', { typeAnswer: '0' });
  });

  it("resumes at the unit's first unanswered question of the id-sorted list", async () => {
    const served = await servedQuestions('typeAnswer=0&unitId=1');
    const sorted = [...served].sort((a, b) => a.id - b.id);
    // Answers the entries at indexes 0 to 4 of the sorted list, which leaves index 5 as the first
    // one without an answer.
    for (const question of sorted.slice(0, 5)) {
      const answered = await service$('POST', '/units/user-unit-questions', {
        answerId: question.correctAnswerId,
        questionId: question.id,
        isCorrectAnswer: true,
        userId: U(),
        typeAnswer: TypeAnswer.Unit,
      });
      expect(answered.status).toBe(200);
    }
    // Fetched after the answers, because the resume index travels with the unit; a copy taken
    // earlier would not carry the 5.
    const unit = (await unitsOfB())[0]!;
    expect(unit).toMatchObject({ id: 1, needToViewQuestionsIndex: 5 });

    await startRun(unit, TypeAnswer.Unit);

    expect(probe.currentIndex).toBe(5);
    // An index alone would prove little: 5 must also point at the same question in the held list
    // as in the list sorted here.
    expect(probe.questions?.[5]!.id).toBe(sorted[5]!.id);
    expectQuestionRoute('1', '5', { typeAnswer: '0' });

    // Closing the run for the main screens empties the list and keeps the index.
    act(() => router.replace('/home'));
    expect(screen).toHavePathname('/home');
    expect(probe.questions).toEqual([]);
    expect(probe.currentIndex).toBe(5);
  });
});

describe('starting the closing set', () => {
  it('registers the user units of its questions, then its own, without a unit id', async () => {
    const closing = (await unitsOfB()).at(-1) as Unit;
    expect(closing.id).toBeNull();

    await startRun(closing, TypeAnswer.General);

    const held = probe.questions ?? [];
    // A Set keeps the order of first appearance, so held unit ids 1, 1, 3, 2, 3 give [1, 3, 2].
    // The request body below is compared in that order too.
    const unitIds = [...new Set(held.map(({ unitId }) => unitId))];
    expect(held.length).toBe(closing.questionsCount);
    // With questions from a single unit, the check that every unit gets registered would show
    // nothing.
    expect(unitIds.length).toBeGreaterThan(1);
    expect(requests()).toEqual([
      ['GET', '/units/questions', { userId: U(), typeAnswer: '1' }, undefined],
      ['POST', '/units/create/user/unit/special', {}, { unitIds, userId: U() }],
      ['POST', `/units/create-user-unit/${U()}`, {}, undefined],
    ]);
    // The extra `undefined` is the closing set's own record, asked for without a query string.
    // Units 1 and 2 would give the queries ?unitId=1, ?unitId=2 and an empty one.
    for (const unitId of [...unitIds, undefined]) {
      const query = unitId === undefined ? '' : `?unitId=${unitId}`;
      expect((await service$('GET', `/units/user/${U()}${query}`)).status).toBe(200);
    }
    expect(probe.currentIndex).toBe(0);
    // With no id to put in the path, the segment becomes the word 'undefined', and the question
    // screen reads it back as that string.
    expectQuestionRoute('undefined', '0', { typeAnswer: '1' });
  });
});

describe('starting the exam', () => {
  // Built by hand, as a run needs no more of a unit than its id and the index to open at.
  const examUnit = () => ({ id: -1, needToViewQuestionsIndex: 0 });
  const examFields = () => service$('GET', `/units/questions/fields/${U()}?typeAnswer=2&unitId=-1`);

  it('sends its requests in order and starts with a cleared answer state', async () => {
    // An earlier exam left an answer behind.
    await service$('POST', `/units/create-user-unit/${U()}?unitId=-1`);
    const [earlier] = await servedQuestions('typeAnswer=2&unitId=-1');
    await service$('POST', '/units/user-unit-questions', {
      answerId: earlier!.correctAnswerId,
      questionId: earlier!.id,
      isCorrectAnswer: true,
      userId: U(),
      typeAnswer: TypeAnswer.Exam,
    });
    // Makes sure there is something to clear; otherwise the empty list after the start would pass
    // even without a restart.
    expect((await examFields()).body).toHaveLength(1);

    await startRun(examUnit(), TypeAnswer.Exam);

    const held = probe.questions ?? [];
    expect(held.length).toBeGreaterThan(0);
    // The order is part of the check. The restart has to come before the answer state is fetched,
    // or the first question would open with the earlier attempt's answers.
    expect(requests()).toEqual([
      ['GET', '/units/questions', { userId: U(), typeAnswer: '2', unitId: '-1' }, undefined],
      [
        'POST',
        '/units/create/user/unit/special',
        {},
        { unitIds: [...new Set(held.map(({ unitId }) => unitId))], userId: U() },
      ],
      ['POST', `/units/create-user-unit/${U()}`, { unitId: '-1' }, undefined],
      ['POST', '/units/restart', { unitId: '-1', userId: U(), typeAnswer: '2' }, undefined],
      // The cleared answer state is fetched before the first question opens.
      ['GET', `/units/questions/fields/${U()}`, { unitId: '-1', typeAnswer: '2' }, undefined],
    ]);
    expect((await examFields()).body).toEqual([]);
    expect(probe.currentIndex).toBe(0);
    expectQuestionRoute('-1', '0', { typeAnswer: '2' });
  });

  it('opens no exam when the restart is refused, and leaves holders and route as they were', async () => {
    // A refused restart would leave the earlier attempt's answers on the questions drawn again.
    proxy.refuseNext('POST', /^\/units\/restart$/);

    expect(await startRun(examUnit(), TypeAnswer.Exam)).toBeDefined();

    // The restart being the last request shows that the start stopped there: no answer state was
    // fetched after the refusal.
    expect(proxy.seen.at(-1)).toMatchObject({ path: '/units/restart', status: 500 });
    expect(probe.questions).toEqual([]);
    expect(probe.currentIndex).toBe(0);
    expect(screen).toHavePathname('/');
  });
});

describe('starting a mistake run', () => {
  it("clears the group's earlier retake and opens its own questions for answering again", async () => {
    const served = await servedQuestions('typeAnswer=0&unitId=3');
    const wrong = served[0]!;
    // Any answer other than the right one will do.
    const wrongAnswer = wrong.answers.find(({ id }) => id !== wrong.correctAnswerId)?.id;
    // The same wrong answer is posted twice: in Unit mode it puts the question into the mistake
    // group, and in Mistake mode it plays the part of an earlier retake.
    for (const typeAnswer of [TypeAnswer.Unit, TypeAnswer.Mistake]) {
      await service$('POST', '/units/user-unit-questions', {
        answerId: wrongAnswer,
        questionId: wrong.id,
        isCorrectAnswer: false,
        userId: U(),
        typeAnswer,
      });
    }
    const mistakeFields = () =>
      service$('GET', `/units/questions/fields/${U()}?typeAnswer=3&unitId=3`);
    // The retake is on record before the start, so the empty list afterwards is the work of the
    // clearing request.
    expect((await mistakeFields()).body).toHaveLength(1);
    const [group] = (await service$('GET', `/units/questions/mistake?userId=${U()}`))
      .body as MistakeGroup[];
    expect(group).toMatchObject({ unitId: 3, mistakesQuestionCount: 1 });

    await act(() => probe.handleStartMistakeRun(group!, U()));

    // The whole list is compared, so this also shows that no question fetch goes out: the run uses
    // the questions of the group.
    expect(requests()).toEqual([
      ['PUT', '/units/nullable/mistake/user/answer', { unitId: '3', userId: U() }, undefined],
    ]);
    expect((await mistakeFields()).body).toEqual([]);
    expect(probe.questions).toEqual(group!.questions);
    expect(probe.currentIndex).toBe(0);
    expectQuestionRoute('3', '0', { typeAnswer: '3', isMistake: 'true' });
  });
});

describe('a mistake run whose clearing is refused', () => {
  it('does not start: no holders filled, no route opened', async () => {
    const [question] = await servedQuestions('typeAnswer=0&unitId=3');
    const wrongAnswer = question!.answers.find(({ id }) => id !== question!.correctAnswerId)?.id;
    await service$('POST', '/units/user-unit-questions', {
      answerId: wrongAnswer,
      questionId: question!.id,
      isCorrectAnswer: false,
      userId: U(),
      typeAnswer: TypeAnswer.Unit,
    });
    const [group] = (await service$('GET', `/units/questions/mistake?userId=${U()}`))
      .body as MistakeGroup[];
    proxy.reset();
    proxy.refuseNext('PUT', /^\/units\/nullable\/mistake\/user\/answer$/);

    // Catching inside act keeps the rejection from failing the test, so the state it leaves can be
    // checked.
    let failure: unknown;
    await act(() => probe.handleStartMistakeRun(group!, U()).catch((error) => (failure = error)));

    expect(failure).toBeDefined();
    // The refused request is the only one, so the run gives up without trying again or sending
    // anything further.
    expect(proxy.seen.map(({ path, status }) => [path, status])).toEqual([
      ['/units/nullable/mistake/user/answer', 500],
    ]);
    expect(probe.questions).toEqual([]);
    expect(screen).toHavePathname('/');
  });
});

describe('a start that fails', () => {
  // Puts a running unit in place first. With filled holders and an open question route, "left as
  // they were" differs from "empty", and the reset keeps this start out of the `sent` lists.
  async function startUnitTwo() {
    const unit = (await unitsOfB()).find(({ id }) => id === 2) as Unit;
    await startRun(unit, TypeAnswer.Unit);
    proxy.reset();
  }

  // Without `refuse` the service itself turns the request down. In the first row the question
  // fetch already fails with 404, yet the start goes on until the user unit is refused as well.
  it.each<{ label: string; unit: RunUnit; mode: TypeAnswer; refuse?: RegExp; sent: string[] }>([
    {
      label: 'its user unit is refused (a unit the service does not know)',
      unit: { id: 999, needToViewQuestionsIndex: 2 },
      mode: TypeAnswer.Unit,
      sent: ['GET /units/questions 404', 'POST /units/create-user-unit/U 404'],
    },
    {
      label: 'the special user units are refused, before its own is asked for',
      unit: { id: null, needToViewQuestionsIndex: 3 },
      mode: TypeAnswer.General,
      refuse: /^\/units\/create\/user\/unit\/special$/,
      sent: ['GET /units/questions 200', 'POST /units/create/user/unit/special 500'],
    },
  ])('leaves holders and route as they were when $label', async ({ unit, mode, refuse, sent }) => {
    await startUnitTwo();
    // Keeps the array itself, not a copy, for the identity check below.
    const before = { questions: probe.questions, currentIndex: probe.currentIndex };
    if (refuse) proxy.refuseNext('POST', refuse);

    const failure = await startRun(unit, mode);

    expect(failure).toBeDefined();
    // The table is built before any learner exists, so the real id in the path is replaced by the
    // 'U' used there.
    expect(proxy.seen.map((c) => `${c.method} ${c.path.replace(U(), 'U')} ${c.status}`)).toEqual(
      sent,
    );
    // `toBe` asks for the same array, so a list emptied and filled again with equal questions
    // would fail.
    expect(probe.questions).toBe(before.questions);
    expect(probe.currentIndex).toBe(before.currentIndex);
    expectQuestionRoute('2', '0', { typeAnswer: '0' });
  });

  it('goes on with an empty list when the question fetch fails, whatever was fetched before', async () => {
    const unit = (await unitsOfB()).find(({ id }) => id === 4) as Unit;
    // Loads the unit's questions once with success, so that an earlier result exists which the
    // failing fetch could wrongly fall back on.
    await act(async () => {
      expect(await probe.handleQuestionSort(U(), 4, TypeAnswer.Unit)).toHaveLength(
        unit.questionsCount,
      );
    });
    proxy.reset();
    proxy.refuseNext('GET', /^\/units\/questions$/);

    expect(await startRun(unit, TypeAnswer.Unit)).toBeUndefined();

    // The failed fetch does not end the start: the user unit is still registered, and the route
    // opens at index 0 with no questions held.
    expect(proxy.seen.map(({ path, status }) => [path, status])).toEqual([
      ['/units/questions', 500],
      [`/units/create-user-unit/${U()}`, 200],
    ]);
    expect(probe.questions).toEqual([]);
    expectQuestionRoute('4', '0', { typeAnswer: '0' });
  });
});

describe('the running test', () => {
  // Runs after the outer beforeEach, when only the start screen has rendered, and so in time for
  // the first question screen.
  beforeEach(() => {
    withTestLogic = true;
  });
  afterEach(() => {
    withTestLogic = false;
  });

  it('merges the answer state of the run, fetched again after each answer', async () => {
    const closing = (await unitsOfB()).at(-1) as Unit;
    await startRun(closing, TypeAnswer.General);
    // Filtered, because starting and answering make other queries fetch as well.
    const fieldsRequests = () =>
      proxy.seen.filter(({ path }) => path.startsWith('/units/questions/fields/'));
    // No user record yet: an empty user id, and no unit id in a General run.
    await waitFor(() => expect(fieldsRequests()).toHaveLength(1));
    expect(fieldsRequests()[0]!.url).toBe('/units/questions/fields/?typeAnswer=1');

    // The user id is part of the query's argument, so a new id means a new cache entry and a
    // second request.
    act(() => probe.setUser?.({ userId: U() }));
    await waitFor(() => expect(testLogic.userId).toBe(U()));
    await waitFor(() => expect(fieldsRequests()).toHaveLength(2));
    expect(fieldsRequests()[1]!.url).toBe(`/units/questions/fields/${U()}?typeAnswer=1`);
    expect(testLogic).toMatchObject({
      unitIdToUse: undefined,
      typeAnswerToUse: TypeAnswer.General,
      isExam: false,
      totalQuestion: closing.questionsCount,
    });

    // The first question is left out on purpose: it stays unanswered at the current index, so its
    // status can be told from the answered ones.
    const [, second, third] = testLogic.updateQuestions;
    const wrong = second!.answers.find(({ id }) => id !== second!.correctAnswerId)?.id as number;
    for (const [question, answerId] of [
      [second, wrong],
      [third, third!.correctAnswerId],
    ] as const) {
      // Awaited one at a time, so the second answer is posted after the first has been accepted.
      await act(() =>
        store.dispatch(
          unitApi.endpoints.createUserUnitQuestionsByQuestionId.initiate({
            answerId,
            questionId: question!.id,
            isCorrectAnswer: answerId === question!.correctAnswerId,
            userId: U(),
            typeAnswer: TypeAnswer.General,
          }),
        ),
      );
    }

    // Waits, because the statuses change only after the answer state has been fetched again. Index
    // 0 is the current question, 1 was answered wrongly, 2 rightly, and 3 not at all.
    await waitFor(() =>
      expect(testLogic.status.slice(0, 4)).toEqual([
        'current',
        'incorrect',
        'correct',
        'unanswered',
      ]),
    );
    // False stands for a wrong answer as well as for none, so only `status` tells questions 1 and
    // 3 apart.
    expect(testLogic.updateQuestions.slice(0, 4).map((q) => q.isCorrectAnswer)).toEqual([
      false,
      false,
      true,
      false,
    ]);
    // Progress counts answers, not right ones: one wrong and one right give 2.
    expect(testLogic.units?.at(-1)).toMatchObject({ id: null, unitProgress: 2 });
  });
});
