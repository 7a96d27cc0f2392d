import { STATUS_CODES } from 'node:http';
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
export function validationMessages(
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
  const status = error.statusCode ?? 500;
  if (status >= 400 && status < 500) {
    const known = error.code ? PASS_THROUGH[error.code] : undefined;
    if (known) return sendError(reply, status, [known]);
    // JSON syntax errors of the body parser carry statusCode 400 without a stable code.
    if (status === 400 && error instanceof SyntaxError)
      return sendError(reply, 400, [PASS_THROUGH.FST_ERR_CTP_INVALID_JSON_BODY as string]);
    return sendError(reply, status, [error.message]);
  }
  // Details go to the log only; the caller learns nothing about the inside.
  request.log.error(
    { err: { message: error.message, stack: error.stack, code: error.code } },
    'request failed',
  );
  return sendError(reply, 500, ['Internal server error']);
}
