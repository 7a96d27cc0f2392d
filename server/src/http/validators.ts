import { Ajv, type Options } from 'ajv';
import type { FastifyInstance, FastifySchema } from 'fastify';

/** NUL, or a surrogate without its partner: text that neither store keeps as it was sent. */
const UNSTORABLE = /[\u0000\uD800-\uDFFF]/u;

const common: Options = {
  allErrors: true,
  useDefaults: true,
  removeAdditional: false,
  strict: false,
  formats: { text: { type: 'string', validate: (value: string) => !UNSTORABLE.test(value) } },
};

/**
 * Path and query values arrive as text and are coerced to the schema's types; JSON
 * bodies are not, so a number sent as text (or the reverse) is refused.
 */
export function installValidators(app: FastifyInstance) {
  const coercing = new Ajv({ ...common, coerceTypes: 'array' });
  const strict = new Ajv({ ...common, coerceTypes: false });
  app.setValidatorCompiler<FastifySchema>(({ schema, httpPart }) =>
    (httpPart === 'body' ? strict : coercing).compile(schema as object),
  );
}
