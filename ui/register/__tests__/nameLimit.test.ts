// The length of a learner's name: the registration's step 3 and edit profile accept exactly
// the names that the real service stores, so no name passes the form only to be refused
// after the identity account exists.
import { ValidationError, type AnySchema } from 'yup';
import dayjs from 'dayjs';

import { validationEditValue } from '@/features/editProfile/validationEditValue';
import { existingAccount } from '@/session/signIn/__testing__/emulatorAccounts';
import { callService, startBackendService, type RunningService } from '@/test-utils/backendService';
import { installNodeFetch } from '@/test-utils/nodeFetch';
import { stepNameSchema } from '@/ui/register/stepSchemas';
import cz from '@/translations/tables/cz';
import ru from '@/translations/tables/ru';
import ua from '@/translations/tables/ua';

let service: RunningService;
beforeAll(async () => {
  installNodeFetch();
  service = await startBackendService();
});
afterAll(async () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  await require('undici').getGlobalDispatcher().destroy();
  await service?.stop();
});

/** The message key of the name field, or null when the name passes. */
async function nameMessage(schema: AnySchema, values: Record<string, unknown>) {
  try {
    await schema.validateAt('name', values);
    return null;
  } catch (error) {
    if (!(error instanceof ValidationError)) throw error;
    return (error.message as unknown as { key: string }).key;
  }
}

const forms: [string, AnySchema, Record<string, unknown>][] = [
  ['step 3', stepNameSchema, {}],
  ['edit profile', validationEditValue, { email: 'jana@mail.cz', date: dayjs('1990-06-15') }],
];

// [case, name, stored by the service?]
const names: [string, string, boolean][] = [
  ['100 letters', 'a'.repeat(100), true],
  ['101 letters', 'a'.repeat(101), false],
  ['100 letters with diacritics', 'Ř'.repeat(100), true],
  ['100 emoji (two code units each)', '🚗'.repeat(100), true],
  ['101 emoji', '🚗'.repeat(101), false],
];

describe.each(forms)('the name rule of %s', (_form, schema, others) => {
  it.each(names)('%s: passes exactly when the service stores it', async (_case, name, stored) => {
    const { localId, idToken } = await existingAccount(service.url, 'name', 'Secret123!');
    const saved = await callService(service.url, 'PUT', '/user/update', idToken, {
      userid: localId,
      userName: name,
    });
    expect(saved.status === 200).toBe(stored);
    expect(await nameMessage(schema, { ...others, name })).toBe(
      stored ? null : 'common.nameValidationMaxLength',
    );
  });
});

it('says in all three languages how long a name may be', () => {
  for (const table of [cz, ua, ru]) {
    expect(table.common.nameValidationMaxLength).toMatch(/100/);
  }
});
