/*
 * Runs the pack check with its default options on the built pack, prints each fault to stderr and
 * exits with status 1 if there is any.
 */
import { readFileSync } from 'node:fs';
import { checkPack } from './check.ts';
import { MEDIA_DIR, PACK_FILE } from './paths.ts';

const raw: unknown = JSON.parse(readFileSync(PACK_FILE, 'utf8'));
const errors = checkPack(raw, MEDIA_DIR);
for (const error of errors) console.error(`fault: ${error}`);
if (errors.length > 0) {
  console.error(`${PACK_FILE}: ${errors.length} fault(s)`);
  process.exit(1);
}
console.log(`${PACK_FILE}: no faults`);
