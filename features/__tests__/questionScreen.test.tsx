// The question screen against the real service: one answer per question, shown at once and
// posted once; answering again only in a mistake run; the translation toggle; the next arrow.
import { fireEvent, screen, within } from '@testing-library/react-native';
import { router } from 'expo-router';
import { StyleSheet } from 'react-native';

import type { Question } from '@/backend/unitTypes';
import { answerColours } from '@/features/question/getAnswerStylesColor';
import { getSortedQuestions } from '@/practice/getSortedQuestions';
import cz from '@/translations/tables/cz';
import ua from '@/translations/tables/ua';

import {
  eventually,
  inMistakeRunOfUnitOne,
  newLearner,
  openAt,
  practiceAppForTests,
  serviceAs,
  wrongAnswerOf,
} from '../__testing__/practiceApp';

const app = practiceAppForTests();

/** Signs a learner in, opens the units list and starts the first unit from its card. */
async function startFirstUnit(language = 0) {
  // Language 2 is read from the Ukrainian table and any other from the Czech one. The table is
  // needed to find the card by its label.
  const table = language === 2 ? ua : cz;
  const learner = await newLearner(app, 1, language);
  const service = serviceAs(app, learner);
  // Sorted as the run shows them, so that index 0 here is the first question on the screen.
  const questions = getSortedQuestions(await service.questions('typeAnswer=0&unitId=1'));
  await openAt(app, '/units');
  fireEvent.press(await eventually(() => screen.getByText(`${table.home.cardThem}1`)));
  await eventually(() => expect(screen).toHavePathname('/test-zeb/1/question/0'));
  // The Czech text is awaited whatever the learner's language, since the questions are shown in
  // Czech first.
  await eventually(() => screen.getByText(questions[0]!.titleQuestion.cz as string));
  // The learner's user unit, which every answer names, has arrived.
  await eventually(() => expect(userUnitLoaded()).toBe(true));
  // The requests made while loading are forgotten, so what a test finds in the proxy was sent
  // after this point.
  app.proxy.reset();
  return { learner, service, questions };
}

/**
 * Looks into the store's query cache, because nothing on the screen tells when this request is
 * done. An entry that is still pending does not count.
 */
const userUnitLoaded = () =>
  Object.values(app.store.getState().unitApi.queries).some(
    (query) => query?.endpointName === 'getUserUnitByUnitId' && query.status === 'fulfilled',
  );

/** The block colour of every answer of the question, in order. */
const blockColours = (question: Question) =>
  question.answers.map(
    (answer) =>
      StyleSheet.flatten(screen.getByTestId(`answer-${answer.id}`).props.style).backgroundColor,
  );

/**
 * The arrow is there once the question has an answer; pressed earlier, the lookup throws.
 */
const pressNext = () =>
  fireEvent.press(within(screen.getByTestId('next-question')).getByRole('button'));

const answerPosts = () =>
  app.proxy.seen.filter(
    ({ method, path }) => method === 'POST' && path === '/units/user-unit-questions',
  );

/** What colours an answer gives: the chosen wrong one red, the correct one green. */
const expectedColours = (question: Question, chosen: number) =>
  question.answers.map(({ id }) => {
    // A right choice matches both ids, so this line has to exclude it, or it would turn red. With
    // 12 correct and 13 chosen, 12 gives the correct colour, 13 the incorrect one and 11 the
    // default.
    if (id === chosen && id !== question.correctAnswerId) return answerColours.incorrect.block;
    if (id === question.correctAnswerId) return answerColours.correct.block;
    return answerColours.default.block;
  });

describe('answering in a unit run', () => {
  it.each([
    ['right', (q: Question) => q.correctAnswerId],
    ['wrong', wrongAnswerOf],
  ])('a %s answer colours at once, posts once and takes no second answer', async (_case, pick) => {
    const { learner, service, questions } = await startFirstUnit();
    const [question] = questions;
    const chosen = pick(question!);
    // Read from the service itself, to compare with the user unit id that the app posts.
    const userUnit = (await service.call('GET', `/units/user/${learner.id}?unitId=1`)).body;
    expect(blockColours(question!)).toEqual(
      question!.answers.map(() => answerColours.default.block),
    );
    expect(screen.getByText(cz['test-zeb'].buttonSkipText)).toBeTruthy();

    fireEvent.press(screen.getByTestId(`answer-${chosen}`));

    // There is no waiting here on purpose: the colours must come from the tap itself, not from the
    // service's reply.
    expect(blockColours(question!)).toEqual(expectedColours(question!, chosen));
    expect(screen.queryByText(cz['test-zeb'].buttonSkipText)).toBeNull();
    const isRight = chosen === question!.correctAnswerId;
    // The link to work on mistakes appears after a wrong answer and must be absent after a right
    // one.
    expect(Boolean(screen.queryByText(/Pracovat na chybách/))).toBe(!isRight);
    await eventually(() => expect(answerPosts()).toHaveLength(1));
    // The whole body is compared, so an added field with a value fails as well as a wrong one.
    expect(answerPosts().map(({ body }) => body)).toEqual([
      {
        answerId: chosen,
        questionId: question!.id,
        isCorrectAnswer: isRight,
        userUnitId: userUnit.id,
        userId: learner.id,
        typeAnswer: 0,
      },
    ]);

    // Any answer but the chosen one will do; tapping it must change neither the colours nor the
    // stored answer.
    const other = question!.answers.find(({ id }) => id !== chosen)!.id;
    fireEvent.press(screen.getByTestId(`answer-${other}`));
    // Let the answer's refetches land: still one post, and the colours of the first answer.
    await eventually(() =>
      expect(app.proxy.seen.some(({ path }) => path.startsWith('/units/questions/fields'))).toBe(
        true,
      ),
    );
    // Checked after the refetch has been seen, when a late second post would have had time to go
    // out.
    expect(answerPosts()).toHaveLength(1);
    expect(blockColours(question!)).toEqual(expectedColours(question!, chosen));
    const fields = await service.call(
      'GET',
      `/units/questions/fields/${learner.id}?typeAnswer=0&unitId=1`,
    );
    // The service holds one record, that of the first tap.
    expect(fields.body).toEqual([
      { questionId: question!.id, isCorrectAnswer: isRight, userAnswerId: chosen },
    ]);
  });
});

describe('the next arrow', () => {
  it('shows the next question on the same screen, and the result after the last one', async () => {
    const { questions } = await startFirstUnit();
    expect(screen.queryByTestId('next-question')).toBeNull();
    // Whether going back is possible depends on how the run was opened, so the value before the
    // arrow is kept and compared, not assumed.
    const canGoBack = router.canGoBack();

    fireEvent.press(screen.getByTestId(`answer-${questions[0]!.correctAnswerId}`));
    pressNext();

    // The next question is there without waiting, and the path below still ends in 0: the arrow
    // moves the position on the same screen and leaves the route alone.
    expect(screen.getByText(questions[1]!.titleQuestion.cz as string)).toBeTruthy();
    expect(screen).toHavePathname('/test-zeb/1/question/0');
    expect(router.canGoBack()).toBe(canGoBack);
    // A fresh question: no local answer, so skip is back and the arrow is gone.
    expect(screen.getByText(cz['test-zeb'].buttonSkipText)).toBeTruthy();
    expect(screen.queryByTestId('next-question')).toBeNull();
    expect(screen.getByText(`2 / ${questions.length}`)).toBeTruthy();

    // The grid opens the last question on a screen of its own; its next arrow opens the result.
    const last = questions.at(-1) as Question;
    // The grid numbers its entries from 1 and the route counts from 0, so the entry with the
    // number of questions leads to that number minus 1. The text must match in full, so the "2 /
    // n" of the header is not taken for it.
    fireEvent.press(screen.getByText(String(questions.length)));
    await eventually(() =>
      expect(screen).toHavePathname(`/test-zeb/1/question/${questions.length - 1}`),
    );
    fireEvent.press(await eventually(() => screen.getByTestId(`answer-${last.correctAnswerId}`)));
    pressNext();
    await eventually(() => expect(screen).toHavePathname('/test-zeb/1/test-result'));
    // Here questionId is the last question's own id, while in a question's path the number is its
    // index.
    expect(screen).toHaveSearchParams(
      expect.objectContaining({
        unitId: '1',
        typeAnswer: '0',
        questionId: String(last.id),
      }),
    );
  });
});

describe('going back to a screen after a grid jump', () => {
  it('shows the question at the current index without the answer given there before', async () => {
    const { questions } = await startFirstUnit();
    fireEvent.press(screen.getByTestId(`answer-${wrongAnswerOf(questions[0]!)}`));
    expect(screen.queryByText(cz['test-zeb'].buttonSkipText)).toBeNull();

    // Entry 5 is the question at index 4.
    fireEvent.press(screen.getByText('5'));
    await eventually(() => expect(screen).toHavePathname('/test-zeb/1/question/4'));
    await eventually(() => screen.getByTestId(`answer-${questions[4]!.correctAnswerId}`));
    router.back();

    await eventually(() => expect(screen).toHavePathname('/test-zeb/1/question/0'));
    // The path is back at 0, yet the fifth question shows: the jump moved a position that both
    // screens share, and the route's index does not reset it.
    expect(screen.getByText(questions[4]!.titleQuestion.cz as string)).toBeTruthy();
    // The wrong answer given on this screen belonged to the first question, so it must not colour
    // the fifth or hide its skip button.
    expect(blockColours(questions[4]!)).toEqual(
      questions[4]!.answers.map(() => answerColours.default.block),
    );
    expect(screen.getByText(cz['test-zeb'].buttonSkipText)).toBeTruthy();
    expect(screen.queryByTestId('next-question')).toBeNull();
  });
});

describe('the translation toggle', () => {
  it('is off for a Czech-speaking learner', async () => {
    const { questions } = await startFirstUnit(0);
    const toggle = screen.getByTestId('translate-toggle');
    expect(toggle.props.accessibilityState).toMatchObject({ disabled: true, checked: false });
    fireEvent.press(toggle);
    // The toggle is looked up again after the press, so that its present state is read.
    expect(screen.getByTestId('translate-toggle').props.accessibilityState.checked).toBe(false);
    expect(screen.queryByText(questions[0]!.titleQuestion.ua as string)).toBeNull();
  });

  it('shows the Ukrainian texts under the Czech ones, and stays on past the next arrow', async () => {
    const { questions } = await startFirstUnit(2);
    const [first, second] = questions;
    // The Ukrainian text must be absent first, or finding it after the press would prove nothing.
    expect(screen.queryByText(first!.titleQuestion.ua as string)).toBeNull();

    fireEvent.press(screen.getByTestId('translate-toggle'));

    // Covers the question and each of its answers; the Czech text has to stay next to the
    // Ukrainian one.
    for (const text of [first!.titleQuestion, ...first!.answers.map(({ title }) => title)]) {
      expect(screen.getByText(text.cz as string)).toBeTruthy();
      expect(screen.getByText(text.ua as string)).toBeTruthy();
    }
    fireEvent.press(screen.getByTestId(`answer-${first!.correctAnswerId}`));
    pressNext();
    // The toggle is not pressed again, so its state must outlive the change of question, unlike
    // the local answer.
    expect(screen.getByText(second!.titleQuestion.ua as string)).toBeTruthy();
  });
});

describe('a mistake run', () => {
  it('takes a second answer, posts it after the first and moves the colours', async () => {
    const {
      learner,
      service,
      wrong: [question],
    } = await inMistakeRunOfUnitOne(app);
    // A wrong answer first and the correct one second, so that the two taps differ in colours,
    // body and stored result.
    const wrong = wrongAnswerOf(question!);
    await eventually(() => expect(screen).toHavePathname('/test-zeb/1/question/0'));
    expect(screen).toHaveSearchParams(
      expect.objectContaining({ typeAnswer: '3', isMistake: 'true' }),
    );
    await eventually(() => screen.getByText(question!.titleQuestion.cz as string));
    // Comes before the taps so that the posts counted below are theirs alone.
    app.proxy.reset();
    // The first answer is still on its way when the second is tapped.
    app.proxy.delayNext('POST', /^\/units\/user-unit-questions$/, 600);

    fireEvent.press(screen.getByTestId(`answer-${wrong}`));
    expect(blockColours(question!)).toEqual(expectedColours(question!, wrong));
    fireEvent.press(screen.getByTestId(`answer-${question!.correctAnswerId}`));
    // The colours move at once, although the first post is still being held back.
    expect(blockColours(question!)).toEqual(expectedColours(question!, question!.correctAnswerId));

    // The second goes out once the first has been answered, so the service keeps the second.
    await eventually(() => expect(answerPosts().map(({ status }) => status)).toEqual([200, 200]));
    // The order is part of the check: the posts must go out in the order of the taps, or the
    // service would end up with the wrong answer.
    expect(answerPosts().map(({ body }) => body)).toEqual([
      expect.objectContaining({ answerId: wrong, isCorrectAnswer: false, typeAnswer: 3 }),
      expect.objectContaining({
        answerId: question!.correctAnswerId,
        isCorrectAnswer: true,
        typeAnswer: 3,
      }),
    ]);
    const kept = await service.call(
      'GET',
      `/units/questions/fields/${learner.id}?typeAnswer=3&unitId=1`,
    );
    // There is one record, not two: the second answer has replaced the first.
    expect(kept.body).toEqual([
      expect.objectContaining({
        questionId: question!.id,
        userAnswerId: question!.correctAnswerId,
      }),
    ]);
    // Checked again after both replies, since the late reply to the first answer must not bring
    // its colours back.
    expect(blockColours(question!)).toEqual(expectedColours(question!, question!.correctAnswerId));
  });
});
