/*
 * Reads, creates, updates and deletes the caller's own user record, and serves stored avatar
 * pictures. Requests meet the plugin's onRequest hook first; the record routes then compare the id
 * they were sent with the caller in a preHandler, before a handler touches the database. Creating
 * a record takes an identity token and hands back a session token bound to that record. Update and
 * delete write in one transaction and afterwards make `knownUsers` forget the row, so that later
 * token checks do not work from the old one.
 */
import type { FastifyInstance } from 'fastify';
import { assertSelf, callerOf, unauthorized } from '../auth/caller.ts';
import { requireCaller } from '../auth/hook.ts';
import { signSessionToken } from '../auth/session-token.ts';
import { decodeAvatar, isAvatarPath } from '../avatar.ts';
import { fileRateLimit, perAddressLimit, strictRateLimit } from '../http/edges.ts';
import { badRequest, HttpError, notFound } from '../http/errors.ts';
import { category, language, text, userIdText, userRecord } from '../http/schemas.ts';
import { typed } from '../http/typed-app.ts';
import { callerRecord, type Services } from '../services.ts';
import { findAvatar, replaceAvatar } from '../store/avatars.ts';
import {
  deleteUserAndRecords,
  findUser,
  insertUser,
  toUserRecord,
  updateUser,
  type UserChanges,
  type UserRow,
} from '../store/users.ts';

/**
 * Checks the form only: one @ with something other than spaces on both sides, so three characters
 * can be enough. Whether the address is the caller's is settled later with sameAddress.
 */
const email = text({ minLength: 3, maxLength: 254, pattern: '^[^\\s@]+@[^\\s@]+$' });
const userName = text({ maxLength: 100 });
/**
 * Groups 1 to 3 are the date, 4 to 6 the time, 7 and 8 the zone offset; a fraction of a second and
 * a Z are matched but not captured. The time as a whole, its seconds and its zone may each be
 * missing. Ranges are left to isCalendarDate.
 */
const ISO_DATE =
  /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2})(?::(\d{2})(?:\.\d{1,6})?)?(?:Z|[+-](\d{2}):?(\d{2}))?)?$/;

/** An ISO 8601 date (and time) that names a real day and time: no 30 February, no hour 25. */
function isCalendarDate(value: string): boolean {
  const match = ISO_DATE.exec(value);
  if (!match) return false;
  // Missing groups must stay undefined, since the defaults apply to nothing else:
  // Number(undefined) is NaN, which would fail `hour < 24`. So 2001-04-30 gives 2001, 4, 30 and
  // five zeros.
  const [year, month, day, hour = 0, minute = 0, second = 0, zoneHour = 0, zoneMinute = 0] = match
    .slice(1)
    .map((part) => (part === undefined ? undefined : Number(part)));
  // setUTCFullYear takes the year as it is, whereas the Date constructor and Date.UTC read 0 to 99
  // as 1900 to 1999. UTC keeps the server's time zone from shifting the day.
  const date = new Date(0);
  date.setUTCFullYear(year as number, (month as number) - 1, day as number);
  // Date rolls impossible days over instead of failing, so the parts are read back: 2001-02-30
  // becomes 2 March, whose month index 2 is not the expected 1, and the value is refused.
  return (
    date.getUTCFullYear() === year &&
    date.getUTCMonth() === (month as number) - 1 &&
    date.getUTCDate() === day &&
    hour < 24 &&
    minute < 60 &&
    second < 60 &&
    zoneHour < 24 &&
    zoneMinute < 60
  );
}

/**
 * Keeps three cases apart: undefined means the field was not sent, null or an empty text becomes
 * null, and a valid date is passed on exactly as written, without normalising its zone or
 * precision.
 */
function birthdayValue(value: string | null | undefined): string | null | undefined {
  if (value === undefined) return undefined;
  if (value === null || value === '') return null;
  if (!isCalendarDate(value)) {
    throw badRequest('birthday must be an ISO 8601 date, e.g. 2001-04-30T00:00:00.000Z');
  }
  return value;
}

const sameAddress = (a: string, b: string) => a.trim().toLowerCase() === b.trim().toLowerCase();

/** The user record family (/user) and the avatar download (/file). */
export async function userRoutes(plugin: FastifyInstance, services: Services) {
  const app = typed(plugin);
  const { db, settings } = services;
  app.addHook('onRequest', requireCaller(services));

  /**
   * The address an update may store: the record's own, or the identity account's current one
   * (the app changes the account first), asked afresh; anything else is refused.
   */
  async function newAddress(record: UserRow, email: string | undefined) {
    // An address equal to the stored one needs no question to the identity service. The comparison
    // is exact, so a change of case alone still goes through the check below.
    if (email === undefined || email === record.email) return undefined;
    const current = await services.identity.currentEmail(record.id);
    if (current === undefined || !sameAddress(email, current))
      throw badRequest(
        'email must be the current address of the signed-in account: change it there first',
      );
    // The identity service's spelling is stored, not the one sent, which may differ in case or
    // outer spaces.
    return current;
  }

  app.get(
    '/user',
    {
      schema: {
        querystring: { type: 'object', required: ['id'], properties: { id: userIdText } },
        response: { 200: userRecord },
      },
      // Runs as a preHandler because Fastify has validated the query by then.
      preHandler: async (request) => assertSelf(request, request.query.id, 'id'),
    },
    async (request) => toUserRecord(await callerRecord(services, request)),
  );

  app.post(
    '/user',
    {
      config: { rateLimit: strictRateLimit(settings) },
      // Per account above, and per address: one address cannot make accounts without end.
      onRequest: perAddressLimit(app, settings.strictRateLimitPerMinute),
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
      // The kind of caller is checked first, so a session token is refused before the body's id
      // and address are compared.
      preHandler: async (request) => {
        // Only the identity service can vouch for a new account.
        if (callerOf(request).kind !== 'identity') {
          throw unauthorized('Creating an account needs an identity-service ID token');
        }
        assertSelf(request, request.body.id, 'id');
        if (!sameAddress(request.body.email, callerOf(request).email))
          throw badRequest('email must be the address of the signed-in account');
      },
    },
    async (request, reply) => {
      // The address the identity service verified, as it spells it.
      const body = { ...request.body, email: callerOf(request).email };
      // A falsy result means that no row was added, which is answered with 409.
      const created = await db.transaction((tx) => insertUser(tx, body));
      if (!created) throw new HttpError(409, 'An account for this user exists already');
      // Read back because the token needs the stored `created_at`.
      const user = await findUser(db, body.id);
      if (!user) throw new Error('user vanished right after it was created');
      // `recordCreatedAt` ties the session to this very record: callerRecord compares it with the
      // row, so a session does not carry over to a record deleted and made again under the same
      // id.
      const token = signSessionToken(services.sessionSecret, {
        userId: user.id,
        email: user.email,
        recordCreatedAt: user.created_at,
      });
      return reply.code(201).send({ ...toUserRecord(user), token });
    },
  );

  // With the default upload limit of 5242880 bytes the body may have 6990507 + 65536 = 7056043
  // bytes. The picture's own limit is handed to decodeAvatar separately.
  app.put(
    '/user/update',
    {
      config: { rateLimit: strictRateLimit(settings) },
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
            birthday: { ...text({ maxLength: 40 }), type: ['string', 'null'] },
            base64: { type: 'string', format: 'text' },
            fileName: text({ maxLength: 255 }),
          },
        },
        response: { 200: userRecord },
      },
      preHandler: async (request) => assertSelf(request, request.body.userid, 'userid'),
    },
    async (request) => {
      const body = request.body;
      const before = await callerRecord(services, request);
      // The address and birthday are settled before the transaction opens, so a refused value
      // writes nothing and no transaction waits for the identity service.
      const changes: UserChanges = {
        userName: body.userName,
        email: await newAddress(before, body.email),
        category: body.category,
        language: body.language,
        birthday: birthdayValue(body.birthday),
      };
      // A missing or empty `base64` leaves the picture as it is.
      const picture = body.base64
        ? await decodeAvatar(body.base64, settings.uploadLimitBytes)
        : undefined;
      if (picture) changes.avatarPath = picture.path;
      // The answer is the record as this request's own change left it, read before the commit:
      // a racing update committed later must not lend it its picture.
      const after = await db.transaction(async (tx) => {
        // The record can be deleted between callerRecord's read and this write; throwing here also
        // keeps a picture from being stored for it.
        if (!(await updateUser(tx, before.id, changes)))
          throw notFound('There is no account for this user yet');
        // Has to follow updateUser: the row written there makes racing uploads of one user take
        // turns.
        if (picture) await replaceAvatar(tx, before.id, picture);
        return findUser(tx, before.id);
      });
      // The token check's kept record is the old one now.
      services.knownUsers.forget(before.id);
      if (!after) throw notFound('There is no account for this user yet');
      return toUserRecord(after);
    },
  );

  app.delete(
    '/user/:id',
    {
      schema: {
        params: { type: 'object', required: ['id'], properties: { id: userIdText } },
        response: { 200: { type: 'object', properties: { id: { type: 'string' } } } },
      },
      preHandler: async (request) => assertSelf(request, request.params.id, 'id'),
    },
    async (request) => {
      // Throws when the record is already gone, so repeating a deletion is an error, not a second
      // success.
      const user = await callerRecord(services, request);
      await db.transaction((tx) => deleteUserAndRecords(tx, user.id));
      // Comes after the commit; forgotten earlier, the row could be read and kept again by a
      // concurrent request before it is deleted.
      services.knownUsers.forget(user.id);
      return { id: user.id };
    },
  );

  // Public: avatar names are random and unguessable; only stored avatar paths are looked up.
  app.get(
    '/file',
    {
      config: { public: true, rateLimit: fileRateLimit(settings) },
      schema: {
        querystring: {
          type: 'object',
          required: ['Url'],
          properties: { Url: text({ maxLength: 300 }) },
        },
      },
    },
    async (request, reply) => {
      if (!isAvatarPath(request.query.Url))
        throw badRequest('Url must be the path of a stored avatar picture');
      const avatar = await findAvatar(db, request.query.Url);
      if (!avatar) throw notFound('No such file');
      // Caching for 31536000 seconds, 365 days, fits because a new picture is stored under its own
      // path instead of overwriting the old bytes. `nosniff` holds browsers to the stored content
      // type.
      return reply
        .type(avatar.content_type)
        .header('Cache-Control', 'public, max-age=31536000, immutable')
        .header('X-Content-Type-Options', 'nosniff')
        .send(avatar.bytes);
    },
  );
}
