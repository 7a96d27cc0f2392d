import type { FastifyRequest } from 'fastify';
import { callerOf, unauthorized } from './auth/caller.ts';
import type { IdentityVerifier } from './auth/identity.ts';
import { sessionFitsRecord } from './auth/session-record.ts';
import type { KnownUsers } from './auth/known-users.ts';
import type { SessionClaims } from './auth/session-token.ts';
import type { Catalogue } from './content/catalogue.ts';
import type { Database } from './db/adapter.ts';
import { notFound } from './http/errors.ts';
import type { Settings } from './settings.ts';
import type { PracticeStore } from './store/practice.ts';
import { findUser, type UserRow } from './store/users.ts';

/** What every route plugin is given. */
export interface Services {
  settings: Settings;
  db: Database;
  catalogue: Catalogue;
  /** User units, answers and mistakes, written in the way of the database in use. */
  practice: PracticeStore;
  sessionSecret: string;
  verifySession: (token: string) => SessionClaims | undefined;
  identity: IdentityVerifier;
  /** User records the token check read lately; told of every change and deletion. */
  knownUsers: KnownUsers;
}

/** The caller's own user record; 404 before POST /user has made it. */
export async function callerRecord(
  services: Services,
  request: FastifyRequest,
): Promise<Readonly<UserRow>> {
  const { userId, kind, session } = callerOf(request);
  // A session token's check may have just read the record in this request.
  const kept = request.callerRow;
  const user = kept?.id === userId ? kept : await findUser(services.db, userId);
  // A record made again since the session was issued is not the session's.
  if (!user || (session && !sessionFitsRecord(session, user.created_at))) {
    // A session is of a record that existed: it has been deleted since.
    if (kind === 'session') throw unauthorized('The account of this session no longer exists');
    throw notFound('There is no account for this user yet');
  }
  return user;
}
