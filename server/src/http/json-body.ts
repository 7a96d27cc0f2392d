import { HttpError } from './errors.ts';

/** Deeper than any request of this service; a limit keeps nested junk from costing stack or time. */
const MAX_JSON_DEPTH = 32;

const utf8 = new TextDecoder('utf-8', { fatal: true });

/** Throws 400 when an array or object in the JSON text opens deeper than the limit. */
function assertShallow(json: string) {
  let depth = 0;
  let inString = false;
  for (let i = 0; i < json.length; i += 1) {
    const char = json.charCodeAt(i);
    if (inString) {
      if (char === 0x5c)
        i += 1; // backslash: skip the escaped character
      else if (char === 0x22) inString = false;
    } else if (char === 0x22) {
      inString = true;
    } else if (char === 0x5b || char === 0x7b) {
      depth += 1;
      if (depth > MAX_JSON_DEPTH) {
        throw new HttpError(400, `The request body is nested deeper than ${MAX_JSON_DEPTH} levels`);
      }
    } else if (char === 0x5d || char === 0x7d) {
      depth -= 1;
    }
  }
}

/** The text of a JSON body: strict UTF-8 (no silent replacement characters) and shallow. */
export function jsonBodyText(body: Buffer): string {
  let json: string;
  try {
    json = utf8.decode(body);
  } catch {
    throw new HttpError(400, 'The request body is not valid UTF-8');
  }
  assertShallow(json);
  return json;
}
