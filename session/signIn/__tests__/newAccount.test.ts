import { isNewAccount } from '../isNewAccount';

const iso = (time: string) => new Date(`2025-03-14T${time}`).toISOString();
// The form in which the identity client gives its times.
const utcText = (time: string) => new Date(`2025-03-14T${time}`).toUTCString();

describe('a new account', () => {
  // [case, new?, creation time, last sign-in time]
  const cases: [string, boolean, string | undefined, string | undefined][] = [
    ['created and signed in within one second', true, iso('20:41:28.100'), iso('20:41:28.900')],
    ['across a second boundary', false, iso('20:41:28.999'), iso('20:41:29.000')],
    ['signed in a minute later', false, iso('20:41:28.000'), iso('20:42:28.000')],
    ["in the identity client's text form", true, utcText('20:41:28'), utcText('20:41:28')],
    ['without either time', true, undefined, undefined],
    ['with unreadable times', true, 'soon', 'later'],
    ['without a creation time', false, undefined, iso('20:41:28.000')],
    ['without a last sign-in time', false, iso('20:41:28.000'), undefined],
  ];

  it.each(cases)('%s → new: %s', (_case, expected, creationTime, lastSignInTime) => {
    expect(isNewAccount({ creationTime, lastSignInTime })).toBe(expected);
  });
});
