import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import type { FastifyInstance } from 'fastify';
import { assertSelf, callerOf, unauthorized } from '../auth/caller.ts';
import { requireCaller } from '../auth/hook.ts';
import { signSessionToken } from '../auth/session-token.ts';
import {
  AVATAR_TYPES,
  avatarFile,
  decodeAvatar,
  removeAvatar,
  storeAvatar,
  type AvatarExtension,
} from '../avatar.ts';
import { badRequest, HttpError, notFound } from '../http/errors.ts';
import { category, language, userIdText, userRecord } from '../http/schemas.ts';
import { callerRecord, type Services } from '../services.ts';
import {
  deleteUserAndRecords,
  findUser,
  insertUser,
  toUserRecord,
  updateUser,
  type UserChanges,
} from '../store/users.ts';

const email = {
  type: 'string',
  minLength: 3,
  maxLength: 254,
  pattern: '^[^\\s@]+@[^\\s@]+$',
} as const;
const userName = { type: 'string', maxLength: 100 } as const;
const ISO_DATE = /^\d{4}-\d{2}-\d{2}(T\d{2}:\d{2}(:\d{2}(\.\d{1,6})?)?(Z|[+-]\d{2}:?\d{2})?)?$/;

interface CreateUserBody {
  id: string;
  userName: string;
  email: string;
  category: number;
  language: number;
}

interface UpdateUserBody {
  userid: string;
  userName?: string;
  email?: string;
  category?: number;
  language?: number;
  birthday?: string | null;
  base64?: string;
  fileName?: string;
}

function birthdayValue(value: string | null | undefined): string | null | undefined {
  if (value === undefined) return undefined;
  if (value === null || value === '') return null;
  if (!ISO_DATE.test(value) || Number.isNaN(Date.parse(value))) {
    throw badRequest('birthday must be an ISO 8601 date, e.g. 2001-04-30T00:00:00.000Z');
  }
  return value;
}

/** The user record family (/user) and the avatar download (/file). */
export async function userRoutes(app: FastifyInstance, services: Services) {
  const { db, settings } = services;
  app.addHook('onRequest', requireCaller(services));

  app.get<{ Querystring: { id: string } }>(
    '/user',
    {
      schema: {
        querystring: { type: 'object', required: ['id'], properties: { id: userIdText } },
        response: { 200: userRecord },
      },
      preHandler: async (request) => assertSelf(request, request.query.id, 'id'),
    },
    async (request) => toUserRecord(await callerRecord(services, request)),
  );

  app.post<{ Body: CreateUserBody }>(
    '/user',
    {
      schema: {
        body: {
          type: 'object',
          required: ['id', 'userName', 'email', 'category', 'language'],
          properties: { id: userIdText, userName, email, category, language },
        },
        response: {
          201: {
            type: 'object',
            properties: { ...userRecord.properties, token: { type: 'string' } },
          },
        },
      },
      preHandler: async (request) => {
        // Only the identity service can vouch for a new account.
        if (callerOf(request).kind !== 'identity') {
          throw unauthorized('Creating an account needs an identity-service ID token');
        }
        assertSelf(request, request.body.id, 'id');
      },
    },
    async (request, reply) => {
      const body = request.body;
      const created = await db.transaction((tx) => insertUser(tx, body));
      if (!created) throw new HttpError(409, 'An account for this user exists already');
      const user = await findUser(db, body.id);
      if (!user) throw new Error('user vanished right after it was created');
      const token = signSessionToken(services.sessionSecret, {
        userId: user.id,
        email: user.email,
      });
      return reply.code(201).send({ ...toUserRecord(user), token });
    },
  );

  app.put<{ Body: UpdateUserBody }>(
    '/user/update',
    {
      // The picture travels as base64 inside JSON: a third bigger than the file, plus the other fields.
      bodyLimit: Math.ceil((settings.uploadLimitBytes * 4) / 3) + 64 * 1024,
      schema: {
        body: {
          type: 'object',
          required: ['userid'],
          properties: {
            userid: userIdText,
            userName,
            email,
            category,
            language,
            birthday: { type: ['string', 'null'], maxLength: 40 },
            base64: { type: 'string' },
            fileName: { type: 'string', maxLength: 255 },
          },
        },
        response: { 200: userRecord },
      },
      preHandler: async (request) => assertSelf(request, request.body.userid, 'userid'),
    },
    async (request) => {
      const body = request.body;
      const before = await callerRecord(services, request);
      const changes: UserChanges = {
        userName: body.userName,
        email: body.email,
        category: body.category,
        language: body.language,
        birthday: birthdayValue(body.birthday),
      };
      let stored: string | undefined;
      if (body.base64) {
        const picture = await decodeAvatar(body.base64, settings.uploadLimitBytes);
        stored = await storeAvatar(settings.dataDir, picture);
        changes.avatarPath = stored;
      }
      try {
        await db.transaction((tx) => updateUser(tx, before.id, changes));
      } catch (error) {
        await removeAvatar(settings.dataDir, stored);
        throw error;
      }
      if (stored && before.avatar_path !== stored)
        await removeAvatar(settings.dataDir, before.avatar_path);
      const after = await findUser(db, before.id);
      if (!after) throw notFound('There is no account for this user yet');
      return toUserRecord(after);
    },
  );

  app.delete<{ Params: { id: string } }>(
    '/user/:id',
    {
      schema: {
        params: { type: 'object', required: ['id'], properties: { id: userIdText } },
        response: { 200: { type: 'object', properties: { id: { type: 'string' } } } },
      },
      preHandler: async (request) => assertSelf(request, request.params.id, 'id'),
    },
    async (request) => {
      const user = await callerRecord(services, request);
      await db.transaction((tx) => deleteUserAndRecords(tx, user.id));
      await removeAvatar(settings.dataDir, user.avatar_path);
      return { id: user.id };
    },
  );

  // Public: avatar names are random and unguessable; only the avatar folder is reachable.
  app.get<{ Querystring: { Url: string } }>(
    '/file',
    {
      config: { public: true },
      schema: {
        querystring: {
          type: 'object',
          required: ['Url'],
          properties: { Url: { type: 'string', maxLength: 300 } },
        },
      },
    },
    async (request, reply) => {
      const file = avatarFile(settings.dataDir, request.query.Url);
      if (!file) throw badRequest('Url must be the path of a stored avatar picture');
      const info = await stat(file).catch(() => undefined);
      if (!info?.isFile()) throw notFound('No such file');
      const extension = file.slice(file.lastIndexOf('.') + 1) as AvatarExtension;
      return reply
        .type(AVATAR_TYPES[extension])
        .header('Content-Length', info.size)
        .header('Cache-Control', 'public, max-age=31536000, immutable')
        .header('X-Content-Type-Options', 'nosniff')
        .send(createReadStream(file));
    },
  );
}
