/*
 * Joins the theories and lessons of the catalogue with the caller's stored progress, and writes
 * that progress back. The catalogue decides which ids exist; the store is keyed by the id of the
 * caller's record, which each handler reads first. Reads load the caller's whole progress and
 * shape it per item with theoryOut or lessonOut. Writes run in a transaction, and the PUT routes
 * read the store again afterwards, so their answer shows what was saved.
 */
import type { FastifyInstance } from 'fastify';
import { requireCaller } from '../auth/hook.ts';
import type { LessonInfo, TheoryInfo } from '../content/catalogue.ts';
import { badRequest, notFound } from '../http/errors.ts';
import { changedRecord, recordId } from '../http/schemas.ts';
import { typed } from '../http/typed-app.ts';
import { callerRecord, type Services } from '../services.ts';
import {
  createLessonRecords,
  createTheoryRecords,
  finishedLessonsOf,
  markLessonFinished,
  saveTheoryProgress,
  theoryProgressOf,
} from '../store/study.ts';

const idPath = { type: 'object', required: ['id'], properties: { id: recordId } } as const;

/**
 * Fastify writes the 200 answer by this schema, so a field added to theoryOut must be listed here
 * as well or it is dropped. The keys of items are open; only the shape of their values is fixed.
 */
const theoryRecord = {
  type: 'object',
  properties: {
    id: { type: 'integer' },
    items: {
      type: 'object',
      additionalProperties: {
        type: 'object',
        properties: {
          title: { type: 'string' },
          pageCount: { type: 'integer' },
          pdf: { type: 'string' },
        },
      },
    },
    iconUrl: { type: 'string' },
    progress: { type: 'integer' },
    currentPage: { type: 'integer' },
  },
} as const;

const lessonRecord = {
  type: 'object',
  properties: {
    id: { type: 'integer' },
    items: {
      type: 'object',
      additionalProperties: {
        type: 'object',
        properties: { title: { type: 'string' }, videoUrl: { type: 'string' } },
      },
    },
    isFinish: { type: 'boolean' },
  },
} as const;

/**
 * Keyed by theory id; a theory the caller has no record for has no entry.
 */
type Progress = Map<number, { progress: number; currentPage: number }>;

/**
 * Falls back to progress 0 and page 1 without a stored entry. With a map holding only 3 => {
 * progress: 40, currentPage: 8 }, theory 3 comes out as 40 and 8, theory 4 as 0 and 1.
 */
const theoryOut = (theory: TheoryInfo, progress: Progress) => ({
  id: theory.id,
  items: theory.items,
  iconUrl: theory.iconUrl,
  progress: progress.get(theory.id)?.progress ?? 0,
  currentPage: progress.get(theory.id)?.currentPage ?? 1,
});

const lessonOut = (lesson: LessonInfo, finished: ReadonlySet<number>) => ({
  id: lesson.id,
  items: lesson.items,
  isFinish: finished.has(lesson.id),
});

/** Study materials and video lessons, always for the caller (no user id in these requests). */
export async function studyRoutes(plugin: FastifyInstance, services: Services) {
  const app = typed(plugin);
  const { db, catalogue } = services;
  app.addHook('onRequest', requireCaller(services));

  // Throws instead of returning undefined, so the handlers can use the theory unchecked.
  const theoryOf = (id: number) => {
    const theory = catalogue.theoriesById.get(id);
    if (!theory) throw notFound(`Theory ${id} does not exist`);
    return theory;
  };

  app.get(
    '/theories',
    { schema: { response: { 200: { type: 'array', items: theoryRecord } } } },
    async (request) => {
      const user = await callerRecord(services, request);
      // One call brings the progress for the whole list, not one per theory.
      const progress = await theoryProgressOf(db, user.id);
      return catalogue.theories.map((theory) => theoryOut(theory, progress));
    },
  );

  app.get(
    '/theories/:id',
    { schema: { params: idPath, response: { 200: theoryRecord } } },
    async (request) => {
      const user = await callerRecord(services, request);
      const theory = theoryOf(request.params.id);
      return theoryOut(theory, await theoryProgressOf(db, user.id));
    },
  );

  app.post('/user/theories', { schema: { response: { 200: changedRecord } } }, async (request) => {
    const user = await callerRecord(services, request);
    const ids = catalogue.theories.map((theory) => theory.id);
    // The records are made in one transaction, so a failure half-way leaves none of them behind.
    return { changed: await db.transaction((tx) => createTheoryRecords(tx, user.id, ids)) };
  });

  app.put(
    '/user/theories/:id',
    {
      schema: {
        params: idPath,
        body: {
          type: 'object',
          required: ['id', 'progress'],
          // The page range is checked against the theory below.
          properties: { id: recordId, progress: recordId },
        },
        response: { 200: theoryRecord },
      },
    },
    async (request) => {
      const user = await callerRecord(services, request);
      const { id, progress } = request.body;
      if (id !== request.params.id)
        throw badRequest('id in the body must equal the id in the path');
      // Must come before the range check, which takes maxPage from the theory. With maxPage 12,
      // pages 1 and 12 pass while 0 and 13 get a 400.
      const theory = theoryOf(id);
      if (progress < 1 || progress > theory.maxPage) {
        throw badRequest(`progress must be a page from 1 to ${theory.maxPage}`);
      }
      await db.transaction((tx) => saveTheoryProgress(tx, user.id, theory.id, progress));
      // Read through db after the transaction has ended, so the answer carries the committed
      // values.
      return theoryOut(theory, await theoryProgressOf(db, user.id));
    },
  );

  app.get(
    '/lessons',
    { schema: { response: { 200: { type: 'array', items: lessonRecord } } } },
    async (request) => {
      const user = await callerRecord(services, request);
      const finished = await finishedLessonsOf(db, user.id);
      return catalogue.lessons.map((lesson) => lessonOut(lesson, finished));
    },
  );

  app.post('/user/lessons', { schema: { response: { 200: changedRecord } } }, async (request) => {
    const user = await callerRecord(services, request);
    const ids = catalogue.lessons.map((lesson) => lesson.id);
    return { changed: await db.transaction((tx) => createLessonRecords(tx, user.id, ids)) };
  });

  app.put(
    '/user/lessons/:id',
    { schema: { params: idPath, response: { 200: lessonRecord } } },
    async (request) => {
      const user = await callerRecord(services, request);
      const lesson = catalogue.lessonsById.get(request.params.id);
      // Checked before the write, so no finish mark is stored for an id the catalogue lacks.
      if (!lesson) throw notFound(`Lesson ${request.params.id} does not exist`);
      await db.transaction((tx) => markLessonFinished(tx, user.id, lesson.id));
      return lessonOut(lesson, await finishedLessonsOf(db, user.id));
    },
  );
}
