// The result screen against the real service: the view the score earns, the next-unit start,
// and a mistake run's single clean-up request with what the service holds after it.
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { router } from 'expo-router';

import type { Question } from '@/backend/unitTypes';
import { getSortedQuestions } from '@/practice/getSortedQuestions';
import cz from '@/translations/tables/cz';

import {
  eventually,
  inMistakeRunOfUnitOne,
  newLearner,
  openAt,
  practiceAppForTests,
  serviceAs,
  wrongAnswerOf,
} from '../__testing__/practiceApp';

/**
 * One app serves the whole file. Tests read cached queries from its `store` and forwarded requests
 * from its `proxy`, and they reset the proxy just before the step whose requests they check.
 */
const app = practiceAppForTests();

// The title as drawn: the name filled in, the tag a line break.
const titleOf = (key: 'titleSuccess' | 'titleNotBad' | 'titleFailure') =>
  cz['test-result'][key].replace('{{name}}', 'Jana').replace('<br/>', '\n');

/** Opens unit 1 from its card (at its resume index), then its result through the header link. */
async function resultOfFirstUnit(resumeIndex = 0) {
  // The card label and its number are one text, so unit 1 is found by its position in the list.
  // The path check then proves at which question the card resumed it.
  fireEvent.press(await eventually(() => screen.getByText(`${cz.home.cardThem}1`)));
  await eventually(() => expect(screen).toHavePathname(`/test-zeb/1/question/${resumeIndex}`));
  fireEvent.press(await eventually(() => screen.getByText(cz['test-zeb'].headerTextRes)));
  await eventually(() => expect(screen).toHavePathname('/test-zeb/1/test-result'));
}

/**
 * True as soon as one cached entry of this endpoint is fulfilled, whatever its arguments, so it
 * cannot tell one user or unit from another.
 */
const userUnitLoaded = () =>
  Object.values(app.store.getState().unitApi.queries).some(
    (query) => query?.endpointName === 'getUserUnitByUnitId' && query.status === 'fulfilled',
  );

/**
 * The same kind of check for the stored answers: it shows that some answer state has arrived, not
 * whose it is or what it holds.
 */
const answerStateLoaded = () =>
  Object.values(app.store.getState().unitApi.queries).some(
    (query) =>
      query?.endpointName === 'getQuestionsDynamicFieldsByUnitId' && query.status === 'fulfilled',
  );

/** The result's red error count in Czech: "1 chybu", "2 chyby" to "4 chyby", else "5 chyb". */
const czechErrors = (n: number) =>
  `${n} ${n === 1 ? 'chybu' : n >= 2 && n <= 4 ? 'chyby' : 'chyb'}`;

describe('the view the score earns', () => {
  type Answering = (questions: Question[]) => Map<Question, number>;
  const allRight: Answering = (qs) => new Map(qs.map((q) => [q, q.correctAnswerId]));
  // One wrong answer costs its points: above 0.9 of the unit's score is "not bad".
  const oneWrong: Answering = (qs) =>
    new Map(qs.map((q, i) => [q, i === 0 ? wrongAnswerOf(q) : q.correctAnswerId]));
  // Odd indexes are answered wrongly, so with 9 questions indexes 1, 3, 5 and 7 give 4 wrong
  // answers. The exact count depends on the unit's size, which is why its row below gives no error
  // count.
  const half: Answering = (qs) =>
    new Map(qs.map((q, i) => [q, i % 2 ? wrongAnswerOf(q) : q.correctAnswerId]));

  it.each([
    ['every answer right', allRight, 'titleSuccess', 0],
    ['one answer wrong', oneWrong, 'titleNotBad', 1],
    ['half the answers wrong', half, 'titleFailure', undefined],
  ] as const)('%s', async (_case, answering, title, errors) => {
    const learner = await newLearner(app);
    const service = serviceAs(app, learner);
    await service.call('POST', `/units/create-user-unit/${learner.id}?unitId=1`);
    const questions = getSortedQuestions(await service.questions('typeAnswer=0&unitId=1'));
    const chosen = answering(questions);
    // The answers go out one at a time, each awaited, so the service holds all of them before the
    // app is opened.
    for (const [question, answerId] of chosen) await service.answer(question, answerId);
    // Counted from the chosen answers themselves, for the row whose `errors` is undefined. In the
    // other rows the fixed 0 or 1 applies.
    const wrong = [...chosen].filter(([q, id]) => id !== q.correctAnswerId).length;
    await openAt(app, '/units');

    // With every question answered the card opens the unit at index 0, the helper's default. A
    // partly answered unit needs its own index passed, or the path check in the helper never
    // passes.
    await resultOfFirstUnit();

    await eventually(() => screen.getByText(titleOf(title)));
    const total = String(questions.length);
    if (title === 'titleSuccess') {
      // No restart after a perfect run: the next unit's card, numbered by its position.
      expect(screen.queryByText(cz['test-result'].testAgainText)).toBeNull();
      expect(screen.getByText(`${cz.home.cardThem}2`)).toBeTruthy();
    } else {
      expect(screen.getByText(cz['test-result'].testAgainText)).toBeTruthy();
      expect(screen.getByText(cz['test-result'].testNextText)).toBeTruthy();
      // Before the answer state lands every question counts as wrong; then the real count shows.
      await eventually(() => screen.getByText(czechErrors(errors ?? wrong)));
      // Looked up again after the count has settled: the title must survive the redraw that
      // replaced the first, too high count.
      expect(screen.getByText(titleOf(title))).toBeTruthy();
    }
    // The total may stand in more than one text, hence the lookup of all matches. It throws when
    // there is none.
    expect(screen.getAllByText(new RegExp(`z ${total} otázek`)).length).toBeGreaterThan(0);
  });

  it("starts the next unit from the success view's card", async () => {
    const learner = await newLearner(app);
    const service = serviceAs(app, learner);
    await service.call('POST', `/units/create-user-unit/${learner.id}?unitId=1`);
    for (const q of await service.questions('typeAnswer=0&unitId=1')) {
      await service.answer(q, q.correctAnswerId);
    }
    // The opening question of unit 2, fetched straight from the service, so that the test can tell
    // that unit 2's content is drawn and not just its path reached.
    const [firstOfSecond] = getSortedQuestions(await service.questions('typeAnswer=0&unitId=2'));
    await openAt(app, '/units');
    await resultOfFirstUnit();
    app.proxy.reset();

    fireEvent.press(await eventually(() => screen.getByText(cz['test-result'].testNextText)));

    await eventually(() => expect(screen).toHavePathname('/test-zeb/2/question/0'));
    await eventually(() => screen.getByText(firstOfSecond!.titleQuestion.cz as string));
    // Compares the full list of POSTs since the reset, so a second creation of the unit, or an
    // answer sent along with it, would fail here. The id is the string '2' because it comes from
    // the query string.
    expect(
      app.proxy.seen
        .filter(({ method }) => method === 'POST')
        .map(({ path, query }) => [path, query]),
    ).toEqual([[`/units/create-user-unit/${learner.id}`, { unitId: '2' }]]);
  });
});

describe('a real exam drawn by the service', () => {
  /** Some of the questions whose points sum to `points` exactly. */
  function worth(questions: Question[], points: number): Set<Question> {
    // Sums reachable so far, each with the questions that make it up.
    const reachable = new Map<number, Question[]>([[0, []]]);
    // Builds the sums up question by question. With scores 2, 4 and 2 the sums grow from {0} to
    // {0, 2}, then {0, 2, 4, 6}, then {0, 2, 4, 6, 8}, where 8 uses all three questions.
    for (const question of questions) {
      // Walks a copy of the map. A Map being iterated also visits entries added meanwhile, so a
      // question worth 2 would lead from 0 to 2 and then from 2 to 4, counting itself twice.
      for (const [sum, taken] of [...reachable]) {
        const next = sum + (question.questionScore ?? 0);
        // The first set of questions found for a sum is kept. Any other would do as well, since
        // callers need only the total.
        if (!reachable.has(next)) reachable.set(next, [...taken, question]);
      }
    }
    // Zero points is reachable from the start through the empty list, so the perfect run gets an
    // empty set here and not the error.
    const chosen = reachable.get(points);
    if (!chosen) throw new Error(`no questions worth ${points} points`);
    return new Set(chosen);
  }

  /** Catches the exam set the app is served, which leaves the cache once the run starts. */
  function catchDrawnExam(userId: string) {
    // These arguments pick the cache entry, so they must match the ones the app asks with. With
    // others the selector would find no data and the drawn set would stay empty.
    const select = app.unitApi.endpoints.getQuestionsByUnitId.select({
      userId,
      typeAnswer: 2,
      unitId: -1,
    });
    let drawn: Question[] = [];
    const stop = app.store.subscribe(() => {
      // Runs on every store change. Once the entry is gone its data is undefined, and the fallback
      // keeps the last set seen.
      drawn = select(app.store.getState()).data ?? drawn;
    });
    // Calling the returned function ends the subscription and hands over the set in the order that
    // the run is answered in.
    return () => {
      stop();
      return getSortedQuestions(drawn);
    };
  }

  // The rows sit on both sides of the exam's limit: 43 of 50 is 0.86 and still "not bad", while 42
  // of 50 is 0.84 and a failure.
  it.each([
    [50, 'titleSuccess'],
    [43, 'titleNotBad'],
    [42, 'titleFailure'],
  ] as const)(
    'answered to %i of its 50 points shows %s',
    async (points, title) => {
      const learner = await newLearner(app);
      await openAt(app, '/units');
      // Subscribed before the exam is started, because the set may be in the cache only briefly
      // and a later subscription could miss it.
      const drawnExam = catchDrawnExam(learner.id);
      fireEvent.press(await eventually(() => screen.getByText(/^Simulace/)));
      await eventually(() => expect(screen).toHavePathname('/test-zeb/-1/question/0'));
      await eventually(() => expect(userUnitLoaded()).toBe(true));
      const questions = drawnExam();
      expect(questions).toHaveLength(25);
      expect(questions.reduce((sum, q) => sum + (q.questionScore ?? 0), 0)).toBe(50);
      // Turns the points to reach into points to lose: for 43 the wrongly answered questions must
      // be worth 7 together, for 42 they must be worth 8.
      const answeredWrong = worth(questions, 50 - points);

      for (const question of questions) {
        const answerId = answeredWrong.has(question)
          ? wrongAnswerOf(question)
          : question.correctAnswerId;
        // Each answer is awaited by its id, so this also checks the order: if the app showed
        // another question than the sorted set has next, its answer block would not turn up.
        fireEvent.press(await eventually(() => screen.getByTestId(`answer-${answerId}`)));
        // The test id belongs to a wrapper, so the press goes to the button inside it. On the last
        // question this same press leads to the result.
        fireEvent.press(
          within(await eventually(() => screen.getByTestId('next-question'))).getByRole('button'),
        );
      }

      await eventually(() => expect(screen).toHavePathname('/test-zeb/-1/test-result'));
      const posts = () =>
        app.proxy.seen.filter(({ path }) => path === '/units/user-unit-questions');
      // Only answered requests count, as one that has merely been forwarded has no 200 yet.
      await eventually(() =>
        expect(posts().filter(({ status }) => status === 200)).toHaveLength(25),
      );
      // Scored only once every answer is in the answer state the screen reads.
      const answerState = app.unitApi.endpoints.getQuestionsDynamicFieldsByUnitId.select({
        userId: learner.id,
        typeAnswer: 2,
        unitId: -1,
      });
      await eventually(() => expect(answerState(app.store.getState()).data).toHaveLength(25));
      await eventually(() => screen.getByText(titleOf(title)));
    },
    60_000,
  );
});

describe('a result left in the history', () => {
  const allRight = (q: Question) => q.correctAnswerId;
  // Matches the "not bad" row: a single mistake, on the question with index 0, which is also the
  // one answered after the restart below.
  const firstWrong = (q: Question, index: number) =>
    index === 0 ? wrongAnswerOf(q) : q.correctAnswerId;

  it.each([
    ['a perfect unit 1 stays "success"', allRight, 'titleSuccess'],
    [
      'unit 1 with one mistake stays "not bad", and restarts with its own questions',
      firstWrong,
      'titleNotBad',
    ],
  ] as const)('%s after the next unit and back', async (_case, answering, title) => {
    const learner = await newLearner(app);
    const service = serviceAs(app, learner);
    await service.call('POST', `/units/create-user-unit/${learner.id}?unitId=1`);
    const unit1 = getSortedQuestions(await service.questions('typeAnswer=0&unitId=1'));
    for (const [index, q] of unit1.entries()) await service.answer(q, answering(q, index));
    const [firstOfSecond] = getSortedQuestions(await service.questions('typeAnswer=0&unitId=2'));
    await openAt(app, '/units');
    await resultOfFirstUnit();
    await eventually(() => screen.getByText(titleOf(title)));

    fireEvent.press(await eventually(() => screen.getByText(cz['test-result'].testNextText)));
    await eventually(() => expect(screen).toHavePathname('/test-zeb/2/question/0'));
    await eventually(() => screen.getByText(firstOfSecond!.titleQuestion.cz as string));
    // Navigation called directly, not through `fireEvent`, needs `act` so that the updates it
    // causes are applied before the next check.
    act(() => router.back());

    await eventually(() => expect(screen).toHavePathname('/test-zeb/1/test-result'));
    // Unit 2 has been opened in between, so the title must again come from unit 1's own score, and
    // the total below from unit 1's own question count.
    await eventually(() => screen.getByText(titleOf(title)));
    expect(screen.getAllByText(new RegExp(`z ${unit1.length} otázek`)).length).toBeGreaterThan(0);
    // The success view has no restart button, so that row ends here.
    if (title === 'titleSuccess') return;

    app.proxy.reset();
    fireEvent.press(screen.getByText(cz['test-result'].testAgainText));
    await eventually(() => expect(screen).toHavePathname('/test-zeb/1/question/0'));
    await eventually(() => screen.getByText(unit1[0]!.titleQuestion.cz as string));
    expect(app.proxy.seen.find(({ path }) => path === '/units/restart')?.query).toEqual({
      unitId: '1',
      userId: learner.id,
      typeAnswer: '0',
    });
    // Answering after the restart shows which run is active: the request must carry unit 1's
    // question and `typeAnswer` 0, not anything left over from unit 2.
    fireEvent.press(screen.getByTestId(`answer-${unit1[0]!.correctAnswerId}`));
    // The failing `expect` inside makes `eventually` try again until the request exists and has
    // its 200. Only then is it returned for the body check.
    const posted = await eventually(() => {
      const post = app.proxy.seen.find(({ path }) => path === '/units/user-unit-questions');
      expect(post?.status).toBe(200);
      return post;
    });
    expect(posted?.body).toMatchObject({ questionId: unit1[0]!.id, typeAnswer: 0 });
  });
});

describe('a restart', () => {
  it('opens the run with no old answer shown, though its refetch is held back', async () => {
    const learner = await newLearner(app);
    const service = serviceAs(app, learner);
    await service.call('POST', `/units/create-user-unit/${learner.id}?unitId=1`);
    const [first, second] = getSortedQuestions(await service.questions('typeAnswer=0&unitId=1'));
    await service.answer(first!, wrongAnswerOf(first!));
    await service.answer(second!, second!.correctAnswerId);
    await openAt(app, '/units');
    // Two questions are answered, indexes 0 and 1, so the card resumes at index 2.
    await resultOfFirstUnit(2);
    // The old answers must be in the cache before the restart. Otherwise the question could look
    // unanswered simply because nothing had been loaded yet.
    await eventually(() => expect(answerStateLoaded()).toBe(true));
    app.proxy.reset();
    // Holds back the next read of the answer state by 800 ms, so the restarted run is drawn before
    // fresh state can replace the old one.
    app.proxy.delayNext('GET', /^\/units\/questions\/fields\//, 800);

    fireEvent.press(screen.getByText(cz['test-result'].testAgainText));

    await eventually(() => expect(screen).toHavePathname('/test-zeb/1/question/0'));
    await eventually(() => screen.getByText(first!.titleQuestion.cz as string));
    // Unanswered: no next arrow, and the tap is taken as the run's first answer.
    expect(screen.queryByTestId('next-question')).toBeNull();
    // The old answer to this question was wrong, so the right one posted below can only come from
    // this tap.
    fireEvent.press(screen.getByTestId(`answer-${first!.correctAnswerId}`));
    await eventually(() => screen.getByTestId('next-question'));
    const posted = await eventually(() => {
      const post = app.proxy.seen.find(({ path }) => path === '/units/user-unit-questions');
      expect(post?.status).toBe(200);
      return post;
    });
    expect(posted?.body).toMatchObject({ questionId: first!.id, answerId: first!.correctAnswerId });
  });
});

/**
 * The proxy records a request when it forwards it: the service's mistakes are read only once
 * the clean-up has been answered, not while it may still be on its way.
 */
const cleanUpAnswered = () =>
  eventually(() =>
    expect(
      app.proxy.seen
        .filter(({ path }) => path === '/units/delete/question/mistake')
        .map(({ status }) => status),
    ).toEqual([200]),
  );

describe('a mistake run', () => {
  it('asks once to clear the mistakes fixed in it, and restarts open to answering again', async () => {
    const learner = await newLearner(app);
    const service = serviceAs(app, learner);
    await service.call('POST', `/units/create-user-unit/${learner.id}?unitId=1`);
    const [fixed, kept] = getSortedQuestions(await service.questions('typeAnswer=0&unitId=1'));
    await service.answer(fixed!, wrongAnswerOf(fixed!));
    await service.answer(kept!, wrongAnswerOf(kept!));
    await openAt(app, '/mistakes');
    fireEvent.press(
      await eventually(() => screen.getByText(cz.mistakes.titleMistakesQuestionCardButton)),
    );
    await eventually(() => expect(screen).toHavePathname('/test-zeb/1/question/0'));
    // The first mistake answered right, the second wrongly again.
    fireEvent.press(await eventually(() => screen.getByTestId(`answer-${fixed!.correctAnswerId}`)));
    const next = await eventually(() => screen.getByTestId('next-question'));
    fireEvent.press(within(next).getByRole('button'));
    fireEvent.press(await eventually(() => screen.getByTestId(`answer-${wrongAnswerOf(kept!)}`)));
    const posted = () =>
      app.proxy.seen.filter(({ path }) => path === '/units/user-unit-questions').length;
    // Both answers must have been forwarded before the reset, or a late one would land in the
    // fresh record.
    await eventually(() => expect(posted()).toBe(2));
    app.proxy.reset();

    fireEvent.press(screen.getByText(cz['test-zeb'].headerTextRes));
    await eventually(() => expect(screen).toHavePathname('/test-zeb/1/test-result'));

    const cleanUps = () =>
      app.proxy.seen.filter(({ path }) => path === '/units/delete/question/mistake');
    await eventually(() => expect(cleanUps()).toHaveLength(1));
    // Its refetches redraw the screen, which must not ask again.
    await eventually(() =>
      expect(app.proxy.seen.some(({ path }) => path === '/units/questions/mistake')).toBe(true),
    );
    // Half a second in which a second clean-up could show up. Checking at once would pass even if
    // a redraw asked again a moment later.
    await act(() => new Promise((done) => setTimeout(done, 500)));
    expect(cleanUps().map(({ method, query }) => [method, query])).toEqual([
      ['PUT', { unitId: '1', userId: learner.id }],
    ]);
    // Read from the service and not from the app's cache, so it shows what the clean-up really
    // did: one group is left, holding only the question answered wrongly again.
    const groups = (await service.call('GET', `/units/questions/mistake?userId=${learner.id}`))
      .body;
    expect(groups.map((g: { questions: Question[] }) => g.questions.map(({ id }) => id))).toEqual([
      [kept!.id],
    ]);

    app.proxy.reset();
    fireEvent.press(screen.getByText(cz['test-result'].testAgainText));
    await eventually(() => expect(screen).toHavePathname('/test-zeb/1/question/0'));
    // The restart must stay a mistake run. Both the address and the restart request below carry
    // `typeAnswer` 3, where an ordinary run of the unit uses 0.
    expect(screen).toHaveSearchParams(
      expect.objectContaining({ typeAnswer: '3', isMistake: 'true' }),
    );
    expect(app.proxy.seen.find(({ path }) => path === '/units/restart')?.query).toEqual({
      unitId: '1',
      userId: learner.id,
      typeAnswer: '3',
    });
  });

  it('sends its clean-up after a last answer still on its way, which it then takes off', async () => {
    const {
      learner,
      service,
      wrong: [fixed],
    } = await inMistakeRunOfUnitOne(app);
    // Found before the delay is set, so that nothing has to be awaited between the two presses
    // below and the result is opened while the answer is still held.
    const answer = await eventually(() => screen.getByTestId(`answer-${fixed!.correctAnswerId}`));
    app.proxy.reset();
    app.proxy.delayNext('POST', /^\/units\/user-unit-questions$/, 600);

    fireEvent.press(answer);
    fireEvent.press(screen.getByText(cz['test-zeb'].headerTextRes));

    await eventually(() => expect(screen).toHavePathname('/test-zeb/1/test-result'));
    // Keeps the order in which the proxy forwarded the two kinds of request. A clean-up that did
    // not wait would come before the held answer.
    const order = () =>
      app.proxy.seen
        .map(({ path }) => path)
        .filter((path) =>
          ['/units/user-unit-questions', '/units/delete/question/mistake'].includes(path),
        );
    await eventually(() =>
      expect(order()).toEqual(['/units/user-unit-questions', '/units/delete/question/mistake']),
    );
    await cleanUpAnswered();
    const groups = (await service.call('GET', `/units/questions/mistake?userId=${learner.id}`))
      .body;
    // The clean-up removes only mistakes the service already knows to be fixed, so an empty list
    // shows that the late answer was counted.
    expect(groups).toEqual([]);
  });

  it('keeps the last of two quick taps, whose verdict the result and the clean-up follow', async () => {
    const {
      learner,
      service,
      wrong: [question],
    } = await inMistakeRunOfUnitOne(app);
    const wrong = wrongAnswerOf(question!);
    const wrongBlock = await eventually(() => screen.getByTestId(`answer-${wrong}`));
    app.proxy.reset();
    // The first tap is still on its way when the second is made.
    app.proxy.delayNext('POST', /^\/units\/user-unit-questions$/, 600);

    fireEvent.press(wrongBlock);
    // Pressed without waiting, so this tap must be accepted while the first is unanswered, and it
    // must replace the first choice.
    fireEvent.press(screen.getByTestId(`answer-${question!.correctAnswerId}`));
    fireEvent.press(screen.getByText(cz['test-zeb'].headerTextRes));

    await eventually(() => expect(screen).toHavePathname('/test-zeb/1/test-result'));
    // Pairs each path with its `answerId` so the two taps can be told apart. The clean-up has none
    // and gives undefined.
    const order = () =>
      app.proxy.seen
        .filter(({ path }) =>
          ['/units/user-unit-questions', '/units/delete/question/mistake'].includes(path),
        )
        .map(({ path, body }) => [path, (body as { answerId?: number } | undefined)?.answerId]);
    await eventually(() =>
      expect(order()).toEqual([
        ['/units/user-unit-questions', wrong],
        ['/units/user-unit-questions', question!.correctAnswerId],
        ['/units/delete/question/mistake', undefined],
      ]),
    );
    const kept = await service.call(
      'GET',
      `/units/questions/fields/${learner.id}?typeAnswer=3&unitId=1`,
    );
    // A single entry is expected, not one for each tap, and it holds the second tap's answer and
    // verdict.
    expect(kept.body).toEqual([
      expect.objectContaining({
        questionId: question!.id,
        userAnswerId: question!.correctAnswerId,
        isCorrectAnswer: true,
      }),
    ]);
    // The run has one question, so its last answer alone decides the score: 1 of 1 is a success,
    // while the first tap would have given 0.
    await eventually(() => screen.getByText(titleOf('titleSuccess')));
    const groups = (await service.call('GET', `/units/questions/mistake?userId=${learner.id}`))
      .body;
    expect(groups).toEqual([]);
  });

  it('waits for an earlier answer of the run that is still on its way, too', async () => {
    const { learner, service, wrong } = await inMistakeRunOfUnitOne(app, 2);
    /** The right answer of whichever of the two questions is on the screen. */
    const rightAnswerShown = () =>
      eventually(() => {
        // The test does not rely on which question comes first, but looks for whichever title is
        // drawn. While neither is, the throw below makes `eventually` try again.
        const shown = wrong.find((q) => screen.queryByText(q.titleQuestion.cz as string));
        if (!shown) throw new Error('neither question is shown');
        return screen.getByTestId(`answer-${shown.correctAnswerId}`);
      });
    app.proxy.reset();
    // The first answer arrives well after the second.
    app.proxy.delayNext('POST', /^\/units\/user-unit-questions$/, 800);

    fireEvent.press(await rightAnswerShown());
    // The arrow is looked up without waiting, so it must appear on the tap itself and not on the
    // answer's arrival, which is 800 ms away.
    fireEvent.press(within(screen.getByTestId('next-question')).getByRole('button'));
    fireEvent.press(await rightAnswerShown());
    fireEvent.press(screen.getByText(cz['test-zeb'].headerTextRes));

    await eventually(() => expect(screen).toHavePathname('/test-zeb/1/test-result'));
    const order = () =>
      app.proxy.seen
        .map(({ path }) => path)
        .filter((path) =>
          ['/units/user-unit-questions', '/units/delete/question/mistake'].includes(path),
        );
    // The two answers look alike in this list, so their own order is not checked, only that the
    // clean-up comes after both.
    await eventually(() =>
      expect(order()).toEqual([
        '/units/user-unit-questions',
        '/units/user-unit-questions',
        '/units/delete/question/mistake',
      ]),
    );
    await cleanUpAnswered();
    const groups = (await service.call('GET', `/units/questions/mistake?userId=${learner.id}`))
      .body;
    expect(groups).toEqual([]);
  });
});
