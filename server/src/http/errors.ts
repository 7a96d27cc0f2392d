import { STATUS_CODES, type IncomingMessage } from 'node:http';
import type { FastifyError, FastifyReply, FastifyRequest } from 'fastify';

/** A failure with a status and texts meant for the learner. */
export class HttpError extends Error {
  readonly messages: string[];
  constructor(
    readonly statusCode: number,
    messages: string | string[],
  ) {
    const list = Array.isArray(messages) ? messages : [messages];
    super(list.join('; '));
    this.messages = list;
  }
}

export const badRequest = (message: string) => new HttpError(400, message);
export const notFound = (message: string) => new HttpError(404, message);

export interface ErrorBody {
  statusCode: number;
  error: string;
  message: string[];
}

export function errorBody(statusCode: number, messages: string[]): ErrorBody {
  return { statusCode, error: STATUS_CODES[statusCode] ?? 'Error', message: messages };
}

export function sendError(reply: FastifyReply, statusCode: number, messages: string[]) {
  return reply
    .code(statusCode)
    .type('application/json; charset=utf-8')
    .send(errorBody(statusCode, messages));
}

interface ValidationIssue {
  instancePath: string;
  keyword: string;
  message?: string;
  params: Record<string, unknown>;
}

/** One readable text per failing field, e.g. "category must be <= 4". */
function validationMessages(
  issues: readonly ValidationIssue[],
  context: string | undefined,
): string[] {
  const texts = issues.map((issue) => {
    const path = issue.instancePath.replace(/^\//, '').replaceAll('/', '.');
    if (issue.keyword === 'required')
      return `${[path, String(issue.params.missingProperty)].filter(Boolean).join('.')} is required`;
    if (issue.keyword === 'additionalProperties')
      return `${String(issue.params.additionalProperty)} is not allowed`;
    const field = path || (context === 'body' ? 'body' : (context ?? 'input'));
    if (issue.keyword === 'format' && issue.params.format === 'text') {
      return `${field} must not contain NUL characters or unpaired surrogates`;
    }
    if (issue.keyword === 'enum' && Array.isArray(issue.params.allowedValues)) {
      return `${field} must be one of ${issue.params.allowedValues.join(', ')}`;
    }
    return `${field} ${issue.message ?? 'is not valid'}`;
  });
  return [...new Set(texts)];
}

const PASS_THROUGH: Record<string, string> = {
  FST_ERR_CTP_BODY_TOO_LARGE: 'The request body is larger than allowed',
  FST_ERR_CTP_INVALID_MEDIA_TYPE: 'Unsupported content type; send application/json',
  FST_ERR_CTP_INVALID_JSON_BODY: 'The request body is not valid JSON',
  FST_ERR_CTP_EMPTY_JSON_BODY: 'The request body is empty',
  FST_ERR_CTP_INVALID_CONTENT_LENGTH: 'The request body does not match its Content-Length',
};

/** PostgreSQL's SQLSTATE classes (the code's first two characters). */
const SQLSTATE_CLASSES: Record<string, string> = {
  '08': 'connection exception',
  '22': 'data exception',
  '23': 'integrity constraint violation',
  '25': 'invalid transaction state',
  '40': 'transaction rollback',
  '42': 'syntax error or access rule violation',
  '53': 'insufficient resources',
  '54': 'program limit exceeded',
  '55': 'object not in prerequisite state',
  '57': 'operator intervention',
  '58': 'system error',
  XX: 'internal error',
};

interface ErrorFields {
  message?: unknown;
  code?: unknown;
  stack?: unknown;
  severity?: unknown;
  table?: unknown;
  constraint?: unknown;
}

/** What a log line tells of an unexpected failure: its kind, code, cause and where it arose. */
export interface FailureCause {
  type: string;
  code?: string;
  cause: string;
  table?: string;
  constraint?: string;
  stack?: string;
}

const textOrNone = (value: unknown) => (typeof value === 'string' ? value : undefined);

/**
 * PostgreSQL's error texts quote the statement's values (`invalid input syntax for type
 * integer: "…"`, `Failing row contains (…)`), so of its errors only the SQLSTATE and the
 * names of schema objects are kept. SQLite's texts never quote bound values. The stack
 * keeps its frames only, since its first line repeats the text.
 */
function failureCause(error: unknown): FailureCause {
  const fields = (typeof error === 'object' && error !== null ? error : {}) as ErrorFields;
  const type = error instanceof Error ? error.constructor.name : typeof error;
  const code = textOrNone(fields.code);
  const stack = textOrNone(fields.stack)
    ?.split('\n')
    .filter((line) => line.trimStart().startsWith('at '))
    .join('\n');
  const fromPostgres = code !== undefined && /^[0-9A-Z]{5}$/.test(code) && 'severity' in fields;
  if (fromPostgres) {
    const kind = SQLSTATE_CLASSES[code.slice(0, 2)] ?? 'database error';
    return {
      type,
      code,
      cause: `SQLSTATE ${code} (${kind})`,
      table: textOrNone(fields.table),
      constraint: textOrNone(fields.constraint),
      stack,
    };
  }
  return { type, code, cause: textOrNone(fields.message) ?? String(error), stack };
}

/** A full disk (or database) by SQLite's code and PostgreSQL's SQLSTATE disk_full. */
const STORAGE_FULL = new Set(['SQLITE_FULL', '53100']);
const STORAGE_FULL_RETRY_SECONDS = 60;

// How much of an over-large body is still read (and dropped) so that its sender, which is
// still sending, gets to read the 413; past this the connection is cut as before.
const OVER_LIMIT_DRAIN_BYTES = 64 * 1024 * 1024;

/** Reads and drops the rest of a request's body, up to `cap` bytes; resolves when it is done. */
function drainBody(raw: IncomingMessage, cap: number): Promise<void> {
  if (raw.readableEnded || raw.destroyed) return Promise.resolve();
  return new Promise((done) => {
    let read = 0;
    const finish = () => {
      raw.off('data', onData);
      raw.off('end', finish);
      raw.off('error', finish);
      raw.off('close', finish);
      done();
    };
    const onData = (chunk: Buffer) => {
      read += chunk.length;
      if (read > cap) finish();
    };
    raw.on('data', onData);
    raw.once('end', finish);
    raw.once('error', finish);
    raw.once('close', finish);
    raw.resume();
  });
}

export function handleError(
  error: FastifyError | HttpError,
  request: FastifyRequest,
  reply: FastifyReply,
) {
  if (error instanceof HttpError) return sendError(reply, error.statusCode, error.messages);
  if (error.validation) {
    return sendError(
      reply,
      400,
      validationMessages(error.validation as ValidationIssue[], error.validationContext),
    );
  }
  if (STORAGE_FULL.has(String(error.code))) {
    // Nothing of the request was stored: the caller may send it again once there is room.
    request.log.error({ err: failureCause(error) }, 'the database has no room for a write');
    reply.header('Retry-After', String(STORAGE_FULL_RETRY_SECONDS));
    return sendError(reply, 503, ['The service cannot store anything right now; try again later']);
  }
  const status = error.statusCode ?? 500;
  if (error.code === 'FST_ERR_CTP_BODY_TOO_LARGE') {
    // Answering at once and closing would cut off a client still sending its body: it would
    // never read the answer and could only report a lost connection.
    return drainBody(request.raw, OVER_LIMIT_DRAIN_BYTES).then(() =>
      sendError(reply, 413, [PASS_THROUGH.FST_ERR_CTP_BODY_TOO_LARGE as string]),
    );
  }
  if (status >= 400 && status < 500) {
    const known = error.code ? PASS_THROUGH[error.code] : undefined;
    if (known) return sendError(reply, status, [known]);
    // JSON syntax errors of the body parser carry statusCode 400 without a stable code.
    if (status === 400 && error instanceof SyntaxError)
      return sendError(reply, 400, [PASS_THROUGH.FST_ERR_CTP_INVALID_JSON_BODY as string]);
    return sendError(reply, status, [error.message]);
  }
  // Details go to the log only; the caller learns nothing about the inside.
  request.log.error({ err: failureCause(error) }, 'request failed');
  return sendError(reply, 500, ['Internal server error']);
}
