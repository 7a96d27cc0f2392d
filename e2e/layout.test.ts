// Every screen of the app at a small phone's 360 × 640 and at 412 × 915, in Czech, Ukrainian and
// Russian: nothing reaches past the window's sides, no text or control is cut by a box that
// hides its overflow (a designed ellipsis aside), no floating control lies over a control that
// scrolling cannot free, no two texts overlap or run together, no word is split over two lines
// and no text sits on a picture in its own colour. Every control has a name in the screen's
// language (not an icon's or a sample's) and the keyboard focus is drawn. One signed-in learner
// per language, with a long name and answers that give each result view; screens are opened by
// their addresses.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { before, describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import cz from '../translations/tables/cz';
import ru from '../translations/tables/ru';
import ua from '../translations/tables/ua';
import { artifactsDir, setUpHarness } from './harness';
import { probeLayout, unreadableOverPictures, type LayoutFault } from './layoutProbe';
import { focusUnseen, unnamedControls } from './namesProbe';
import { byTestId, learnerTools, pickPhoto, shown, until, type Learner } from './learners';

const harness = setUpHarness();
const { asLearner, signUpLearner } = learnerTools(harness);
const shotsDir = join(artifactsDir, 'layout');

const LONG_NAME = 'Karolína Nováková-Procházková';
const sizes = [
  { width: 360, height: 640 },
  { width: 412, height: 915 },
];
const languages = [
  { code: 'cz', locale: 'cs-CZ', table: cz, request: 0 },
  { code: 'ua', locale: 'uk-UA', table: ua, request: 2 },
  { code: 'ru', locale: 'ru-RU', table: ru, request: 3 },
] as const;
type Table = (typeof languages)[number]['table'];

interface Question {
  id: number;
  answers: { id: number }[];
  correctAnswerId: number;
  questionScore?: number | null;
  mediaUrl?: string;
}
interface Theory {
  id: number;
  items: Record<string, { title: string }>;
}

/** What the runs of every learner are made of: the same catalogue of category B for all. */
interface Catalogue {
  units: Question[][];
  picture: { unit: number; index: number };
  video: { unit: number; index: number };
  notBadUnit: number;
  /** The number on each unit's card: its place in the list. */
  cardOf: Record<number, number>;
  theory: Theory;
}

const wrongOf = (question: Question) =>
  question.answers.find(({ id }) => id !== question.correctAnswerId) as Question['answers'][0];

async function readCatalogue(learner: Learner): Promise<Catalogue> {
  const units = (await asLearner(learner, 'GET', `/units/${learner.id}?categoryType=1`)) as {
    id: number | null;
  }[];
  const runs: Question[][] = [];
  const cardOf: Record<number, number> = {};
  units.forEach(({ id }, at) => {
    if (id !== null) cardOf[id] = at + 1;
  });
  for (const { id } of units.filter((unit) => unit.id !== null)) {
    const questions = (await asLearner(
      learner,
      'GET',
      `/units/questions?userId=${learner.id}&typeAnswer=0&unitId=${id}`,
    )) as Question[];
    runs[id as number] = [...questions].sort((a, b) => a.id - b.id);
  }
  const find = (test: (url: string) => boolean) => {
    for (const [unit, questions] of runs.entries()) {
      const index = (questions ?? []).findIndex((q) => q.mediaUrl && test(q.mediaUrl));
      if (index >= 0) return { unit, index };
    }
    throw new Error('no such question in the catalogue');
  };
  // A unit where one wrong answer of its cheapest question keeps the rate above 0.9.
  const notBadUnit = runs.findIndex((questions, unit) => {
    if (!questions || unit < 2) return false;
    const scores = questions.map((q) => q.questionScore || 0);
    const total = scores.reduce((sum, score) => sum + score, 0);
    return total > 0 && (total - Math.min(...scores.filter(Boolean))) / total > 0.9;
  });
  assert.ok(notBadUnit > 0, 'a unit for the "not bad" result');
  const [theory] = (await asLearner(learner, 'GET', '/theories')) as Theory[];
  return {
    units: runs,
    picture: find((url) => !url.endsWith('.mp4')),
    video: find((url) => url.endsWith('.mp4')),
    notBadUnit,
    cardOf,
    theory: theory!,
  };
}

async function answer(learner: Learner, question: Question, answerId: number) {
  await asLearner(learner, 'POST', '/units/user-unit-questions', {
    answerId,
    questionId: question.id,
    userId: learner.id,
    typeAnswer: 0,
  });
}

/**
 * A learner in the language with every result view ready: unit 1 all right (success), the
 * "not bad" unit all right but its cheapest question, and unit 1's neighbour with its first
 * question wrong (failure, and a mistake to review).
 */
async function prepareLearner(code: string, request: number, catalogue: Catalogue | undefined) {
  const learner = await signUpLearner(`karolina-${code}`, { userName: LONG_NAME });
  await asLearner(learner, 'PUT', '/user/update', { userid: learner.id, language: request });
  const runs = catalogue ?? (await readCatalogue(learner));
  for (const question of runs.units[1]!) await answer(learner, question, question.correctAnswerId);
  const notBad = runs.units[runs.notBadUnit]!;
  const cheapest = [...notBad].sort((a, b) => (a.questionScore || 0) - (b.questionScore || 0))[0];
  for (const question of notBad) {
    await answer(
      learner,
      question,
      question === cheapest ? wrongOf(question).id : question.correctAnswerId,
    );
  }
  const failing = runs.units[runs.notBadUnit === 2 ? 3 : 2]!;
  await answer(learner, failing[0]!, wrongOf(failing[0]!).id);
  return { learner, catalogue: runs, failingUnit: runs.notBadUnit === 2 ? 3 : 2 };
}

interface ScreenContext {
  t: Table;
  catalogue: Catalogue;
  failingUnit: number;
  code: string;
}

interface Screen {
  name: string;
  signedIn: boolean;
  path: (context: ScreenContext) => string;
  /** What shows once the screen has its content. */
  ready: (page: Page, context: ScreenContext) => Locator;
  /** What the learner does on the screen before it is looked at, when anything. */
  act?: (page: Page, context: ScreenContext) => Promise<void>;
}

/** The text of a translation with its markup tags taken out. */
const plain = (text: string) => text.replace(/<br\/>/g, '\n').replace(/<[^>]+>/g, '');
const lastLine = (text: string) => plain(text).split('\n').at(-1) as string;
const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const partOf = (page: Page, text: string) => shown(page, new RegExp(escaped(text)), false);

/** The number grid's circle of a question; a press opens that question. */
async function gridTo(page: Page, index: number) {
  await page
    .getByRole('button', { name: String(index + 1), exact: true })
    .first()
    .click();
  await page.waitForURL((url) => url.pathname.endsWith(`/question/${index}`));
}

/** Starts a unit's run from its card on the units list, as a learner does. */
async function startUnit(page: Page, { t, catalogue }: ScreenContext, unitId: number) {
  const card = `${t.home.cardThem}${catalogue.cardOf[unitId]}`;
  await shown(page, card).click();
  await page.waitForURL((url) => url.pathname.startsWith(`/test-zeb/${unitId}/question/`));
}

/** A result view: the unit's run, then the header's results link. */
function resultScreen(
  name: string,
  unitOf: (context: ScreenContext) => number,
  title: (t: Table) => string,
): Screen {
  return {
    name,
    signedIn: true,
    path: () => '/units',
    ready: (page, { t }) => shown(page, t.home.testYourself),
    act: async (page, context) => {
      await startUnit(page, context, unitOf(context));
      await shown(page, context.t['test-zeb'].headerTextRes).click();
      await partOf(page, lastLine(title(context.t))).waitFor();
    },
  };
}

const screens: Screen[] = [
  {
    name: 'start',
    signedIn: false,
    path: () => '/',
    ready: (page, { t }) => shown(page, t.preview.title),
  },
  {
    name: 'sign-in',
    signedIn: false,
    path: () => '/login',
    ready: (page, { t }) => shown(page, t.login.submitButton),
  },
  ...([1, 2, 3, 4, 5] as const).map((step): Screen => ({
    name: `register-step-${step}`,
    signedIn: false,
    path: () => `/register-step-${step}`,
    ready: (page, { t }) => shown(page, t.register[`step${step}`]),
  })),
  {
    name: 'register-success',
    signedIn: false,
    path: () => '/success-register',
    ready: (page, { t }) => shown(page, t['success-register'].textSkip),
  },
  {
    name: 'forgot-password',
    signedIn: false,
    path: () => '/forgot-password/email-sent',
    ready: (page, { t }) => shown(page, t.forgotPassword.title),
  },
  {
    name: 'reset-password',
    signedIn: false,
    path: () => '/forgot-password/reset-password',
    ready: (page, { t }) => shown(page, t.forgotPassword.resetTitle),
  },
  {
    name: 'not-found',
    signedIn: false,
    path: () => '/no/such/page',
    ready: (page, { t }) => shown(page, t['not-found'].title),
  },
  {
    name: 'home',
    signedIn: true,
    path: () => '/home',
    ready: (page, { t }) => shown(page, t.home.sectionTitle),
  },
  {
    name: 'units',
    signedIn: true,
    path: () => '/units',
    ready: (page, { t }) => shown(page, t.home.testYourself),
  },
  {
    name: 'question-picture',
    signedIn: true,
    path: () => '/units',
    ready: (page, { t }) => shown(page, t.home.testYourself),
    act: async (page, context) => {
      await startUnit(page, context, context.catalogue.picture.unit);
      await gridTo(page, context.catalogue.picture.index);
      await byTestId(page, 'question-picture').waitFor();
    },
  },
  {
    name: 'question-video',
    signedIn: true,
    path: () => '/units',
    ready: (page, { t }) => shown(page, t.home.testYourself),
    act: async (page, context) => {
      await startUnit(page, context, context.catalogue.video.unit);
      await gridTo(page, context.catalogue.video.index);
      await page.locator('video').filter({ visible: true }).first().waitFor();
    },
  },
  {
    // The wrong answer's note, and the next arrow over the grid.
    name: 'question-mistake',
    signedIn: true,
    path: () => '/units',
    ready: (page, { t }) => shown(page, t.home.testYourself),
    act: async (page, context) => {
      await startUnit(page, context, context.failingUnit);
      await gridTo(page, 0);
      await partOf(page, plain(context.t['test-zeb'].mistakeText).slice(0, 20)).waitFor();
      await byTestId(page, 'next-question').waitFor();
    },
  },
  resultScreen(
    'result-success',
    () => 1,
    (t) => t['test-result'].titleSuccess,
  ),
  resultScreen(
    'result-not-bad',
    ({ catalogue }) => catalogue.notBadUnit,
    (t) => t['test-result'].titleNotBad,
  ),
  resultScreen(
    'result-failure',
    ({ failingUnit }) => failingUnit,
    (t) => t['test-result'].titleFailure,
  ),
  {
    name: 'exam',
    signedIn: true,
    path: () => '/home',
    ready: (page, { t }) => shown(page, t.home.sectionTitle),
    // An answer brings the next arrow, which floats over the grid of 25 questions.
    act: async (page, { t }) => {
      await partOf(page, plain(t.home.realExam).split('\n')[0]!).click();
      await page.waitForURL((url) => url.pathname.startsWith('/test-zeb/-1/question/'));
      await page.locator('[data-testid^="answer-"]').filter({ visible: true }).first().click();
      await byTestId(page, 'next-question').waitFor();
    },
  },
  {
    name: 'mistakes',
    signedIn: true,
    path: () => '/mistakes',
    ready: (page, { t }) => shown(page, t.mistakes.titleMistakesQuestionCardButton),
  },
  {
    name: 'theory',
    signedIn: true,
    path: () => '/theory',
    ready: (page, { t }) => shown(page, t.theory.secondBlockTitle),
  },
  {
    name: 'study-material',
    signedIn: true,
    path: () => '/theory/study-material',
    ready: (page, { catalogue, code }) => shown(page, catalogue.theory.items[code]!.title),
  },
  {
    name: 'study-material-reader',
    signedIn: true,
    path: ({ catalogue }) => `/theory/study-material/${catalogue.theory.id}`,
    ready: (page) => byTestId(page, 'pdf-page-1').locator('canvas'),
  },
  {
    name: 'lessons',
    signedIn: true,
    path: () => '/theory/lesson',
    ready: (page, { t }) => shown(page, t.theory.lesson.replace('{{number}}', '2')),
  },
  {
    name: 'profile',
    signedIn: true,
    path: () => '/profile',
    ready: (page, { t }) => shown(page, t.profile.performanceTitle),
  },
  {
    name: 'settings',
    signedIn: true,
    path: () => '/settings',
    ready: (page, { t }) => shown(page, t['profile-settings'].profileData),
  },
  {
    name: 'choose-language',
    signedIn: true,
    path: () => '/settings/choose-language',
    ready: (page, { t }) => shown(page, t['choose-page'].selectedNow),
  },
  {
    name: 'choose-category',
    signedIn: true,
    path: () => '/settings/choose-category',
    ready: (page, { t }) => shown(page, t['choose-page'].selectedNow),
  },
  {
    name: 'edit-profile',
    signedIn: true,
    path: () => '/settings/edit',
    ready: (page, { t }) => shown(page, t['profile-edit'].saveChange),
  },
  {
    name: 'edit-profile-photo',
    signedIn: true,
    path: () => '/settings/edit',
    ready: (page, { t }) => shown(page, t['profile-edit'].saveChange),
    act: async (page) => {
      await pickPhoto(page);
    },
  },
  {
    name: 'edit-profile-date',
    signedIn: true,
    path: () => '/settings/edit',
    ready: (page, { t }) => shown(page, t['profile-edit'].saveChange),
    act: async (page) => {
      await byTestId(page, 'birth-date').click();
      await page
        .locator('[data-testid^="react-native-paper-dates-day-"]')
        .filter({ visible: true })
        .first()
        .waitFor();
    },
  },
];

/** Waits until the texts and controls stand still (fonts loaded, animations over). */
async function settled(page: Page) {
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  const layout = () =>
    page.evaluate(() =>
      [...document.querySelectorAll('div,span,img,video,canvas,svg')]
        .map((element) => {
          const box = element.getBoundingClientRect();
          return `${Math.round(box.x)},${Math.round(box.y)},${Math.round(box.width)},${Math.round(box.height)}`;
        })
        .join(';'),
    );
  let last = await layout();
  await until(
    async () => {
      const now = await layout();
      const still = now === last;
      last = now;
      return still;
    },
    'the screen to stand still',
    10_000,
    250,
  );
}

// Read by the first learner made; the catalogue is the same for the others.
let shared: Catalogue | undefined;

const listed = (faults: LayoutFault[]) =>
  faults.map(({ kind, element, detail }) => `  ${kind}: ${element}: ${detail}`).join('\n');

// The three languages side by side, each on pages of its own; a language's screens in turn.
describe('layout', { concurrency: languages.length }, () => {
  for (const { code, locale, table, request } of languages) {
    describe(`layout in ${code}`, { concurrency: 1 }, () => {
      let context: ScreenContext;
      let learner: Learner;

      before(async () => {
        const prepared = await prepareLearner(code, request, shared);
        learner = prepared.learner;
        shared = prepared.catalogue;
        context = {
          t: table,
          catalogue: prepared.catalogue,
          failingUnit: prepared.failingUnit,
          code,
        };
        mkdirSync(shotsDir, { recursive: true });
      });

      for (const size of sizes) {
        const pages: { signedIn?: Page; signedOut?: Page } = {};
        const pageFor = async (signedIn: boolean) => {
          const which = signedIn ? 'signedIn' : 'signedOut';
          if (!pages[which]) {
            const storage: Record<string, string> = { language: code };
            if (signedIn) storage['secure.token'] = learner.token;
            const page = await harness.newPage({ locale, storage });
            // Functions handed to the page keep the names the TypeScript loader gives them.
            await page.context().addInitScript({ content: 'globalThis.__name = (fn) => fn;' });
            await page.setViewportSize(size);
            pages[which] = page;
          }
          return pages[which] as Page;
        };

        for (const screen of screens) {
          const label = `${code}-${size.width}x${size.height}-${screen.name}`;
          it(`${screen.name} at ${size.width}×${size.height} is whole`, async () => {
            const page = await pageFor(screen.signedIn);
            await page.goto(`${harness.system.url}${screen.path(context)}`);
            await screen.ready(page, context).waitFor({ timeout: 20_000 });
            await screen.act?.(page, context);
            await settled(page);
            await page.screenshot({ path: join(shotsDir, `${label}.png`) });
            const { faults, overPictures } = await page.evaluate(probeLayout);
            faults.push(...(await unreadableOverPictures(page, overPictures)));
            faults.push(...(await unnamedControls(page)));
            faults.push(...(await focusUnseen(page)));
            assert.equal(faults.length, 0, `${label}:\n${listed(faults)}`);
          });
        }
      }
    });
  }
});
