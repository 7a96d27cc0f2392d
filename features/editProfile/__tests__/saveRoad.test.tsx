// The edit-profile screen and its save road against the real service and the Auth emulator.
/* eslint-disable @typescript-eslint/no-require-imports */
import { act, fireEvent, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';
import * as ImagePicker from 'expo-image-picker';
import * as SecureStore from 'expo-secure-store';
import {
  GoogleAuthProvider,
  signInWithCredential,
  signInWithEmailAndPassword,
  signOut,
  type Auth,
} from 'firebase/auth';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Alert } from 'react-native';
import { Calendar } from 'react-native-paper-dates';

import {
  accountsWithEmail,
  atSecondStart,
  jwtClaims,
  uniqueEmail,
} from '@/session/signIn/__testing__/emulatorAccounts';
import cz from '@/translations/tables/cz';
import { endDate, startDate } from '@/utils/birthDate';
import {
  eventually,
  newGoogleLearner,
  newLearner,
  openAt,
  PASSWORD,
  resetApp,
  secureValues,
  serviceRecord,
  startSettingsApp,
  stopSettingsApp,
  type SettingsApp,
  type SettingsLearner,
} from '@/features/settings/__testing__/settingsApp';

// The device's photo library and file system cannot run under jest: the picker answers what a
// test sets, and picked files are read from the disk.
jest.mock('expo-image-picker', () => ({
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));
jest.mock('expo-file-system', () => {
  // Jest hoists mock factories above the imports, so each one requires what it needs itself.
  const { readFile } = require('node:fs/promises');
  return {
    File: class {
      type = 'image/png';
      base64: () => Promise<string>;
      constructor(address: string) {
        // The disk is read when `base64()` is called, not when the File is made, so a missing file
        // rejects at that call. The type is image/png whatever the address says.
        this.base64 = async () => (await readFile(new URL(address))).toString('base64');
      }
    },
  };
});

// The device's image decoder is a native module as well: the stand-in reads a PNG's size from
// its header, and fails as the decoder does for a file it cannot read.
jest.mock('expo-image-manipulator', () => {
  const { readFile } = require('node:fs/promises');
  return {
    SaveFormat: { JPEG: 'jpeg' },
    ImageManipulator: {
      manipulate: (address: string) => ({
        renderAsync: async () => {
          const bytes: Buffer = await readFile(new URL(address));
          // A PNG opens with an 8-byte signature, then the 4-byte length and 4-byte type of its
          // first chunk, so the width starts at byte 16 and the height at byte 20, both
          // big-endian. A buffer too short for these reads throws.
          return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
        },
      }),
    },
  };
});

const picker = ImagePicker as unknown as {
  requestMediaLibraryPermissionsAsync: jest.Mock;
  launchImageLibraryAsync: jest.Mock;
};
const secureWrites = (SecureStore as unknown as { setItemAsync: jest.Mock }).setItemAsync;
const text = cz['profile-edit'];
/**
 * A late-evening UTC instant: where the clock is two hours ahead it is midnight on 15.05.1995. The
 * day on screen depends on the time zone of the test run, so the tests format it with dayjs
 * instead of writing it out.
 */
const SAVED_BIRTHDAY = '1995-05-14T22:00:00.000Z';
// A 1 × 1 PNG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * One app and one Auth instance serve the whole suite; the hooks below clear what a test leaves in
 * them.
 */
let app: SettingsApp;
let auth: Auth;
let alert: jest.SpyInstance;

beforeAll(async () => {
  app = await startSettingsApp();
  // Required here and not imported at the top, so that the test asks for the Auth instance after
  // the app has started.
  auth = require('@/session/identity').identityAuth();
}, 60_000);
afterAll(() => stopSettingsApp(app));

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // If the spy of the test before is still in place, `spyOn` returns that same spy with its old
  // calls, hence the `mockClear`.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  alert.mockClear();
  // A reset drops the answers as well as the calls: each photo test has to set its own permission
  // and picker result.
  picker.requestMediaLibraryPermissionsAsync.mockReset();
  picker.launchImageLibraryAsync.mockReset();
});
afterEach(async () => {
  await signOut(auth);
  await resetApp(app);
});

/** A signed-in learner at "/settings/edit", with the record loaded into the form. */
async function openEdit(
  record: Record<string, unknown> = { birthday: SAVED_BIRTHDAY },
  account: 'e-mail' | 'google' = 'e-mail',
) {
  // Both branches leave the same state behind: a learner with a record, a signed-in Auth instance
  // and a stored `userCredential` of the matching provider. A save that changes the e-mail address
  // depends on all of it.
  let learner: SettingsLearner;
  if (account === 'google') {
    learner = await newGoogleLearner(app, record);
    const googleIdToken = learner.googleIdToken!;
    await signInWithCredential(auth, GoogleAuthProvider.credential(googleIdToken));
    secureValues.set(
      'userCredential',
      JSON.stringify({ provider: 'google.com', token: googleIdToken }),
    );
  } else {
    learner = await newLearner(app, record);
    await signInWithEmailAndPassword(auth, learner.email, PASSWORD);
    secureValues.set(
      'userCredential',
      JSON.stringify({ provider: 'password', token: learner.email, secret: PASSWORD }),
    );
  }
  await openAt(app, learner, '/settings/edit');
  // The name appears once the record has reached the form; typing earlier could be overwritten by
  // the loaded values.
  await eventually(() => expect(nameField().props.value).toBe('Jana Nováková'));
  // Signing in and loading write to the secure store and call the service too. Both logs are
  // emptied here, so `writtenKeys` and `puts` report just what the test itself causes.
  secureWrites.mockClear();
  app.proxy.reset();
  return learner;
}

/**
 * The fields are looked up again on each call, so a test reads the current props and not those of
 * an earlier render.
 */
const nameField = () => screen.getByPlaceholderText(text.namePlaceholder);
const emailField = () => screen.getByPlaceholderText('jana.novakova@email.cz');
const puts = () => app.proxy.seen.filter((call) => call.method === 'PUT');
/**
 * With nothing stored this gives an empty object, so a comparison fails with a readable difference
 * instead of a parse error.
 */
const storedCredential = () => JSON.parse(secureValues.get('userCredential') ?? '{}');
/**
 * Keys in the order they were written, repeats included; the e-mail tests rely on that order.
 */
const writtenKeys = () => secureWrites.mock.calls.map(([key]) => key);

async function type(field: ReturnType<typeof nameField>, value: string) {
  await act(async () => fireEvent.changeText(field, value));
}

/**
 * Just presses the button. The save goes on afterwards, so a test waits with `eventually` for the
 * alert, message or snackbar that ends it.
 */
async function save() {
  await act(async () => fireEvent.press(screen.getByText(text.saveChange)));
}

// The calendar may be a memo component; the rendered instance then carries its inner function.
const calendarType = ((Calendar as unknown as { type?: never }).type ?? Calendar) as never;

/**
 * Goes the learner's way through the dialog: open, choose, save. It expects the locale `cs`, so it
 * fits a learner whose interface is Czech.
 */
async function pickDate(date: Date) {
  await act(async () => fireEvent.press(screen.getByTestId('birth-date')));
  const calendar = screen.UNSAFE_getByType(calendarType);
  expect(calendar.props).toMatchObject({
    mode: 'single',
    dateMode: 'start',
    locale: 'cs',
    startWeekOnMonday: true,
    startYear: startDate.year(),
    endYear: endDate.year(),
    validRange: { startDate: startDate.toDate(), endDate: endDate.toDate() },
  });
  // The day is handed straight to the calendar's handler, because the months are not drawn before
  // a layout pass.
  await act(async () => calendar.props.onChange({ date }));
  await act(async () => fireEvent.press(screen.getByTestId('birth-date-save')));
  // No calendar left means the dialog took the date and closed.
  expect(screen.UNSAFE_queryAllByType(calendarType)).toHaveLength(0);
}

/**
 * The third argument stands for the alert's buttons; `expect.anything()` accepts any value but
 * null and undefined.
 */
const successAlert = () => [text.success, text.successText, expect.anything()];

describe('saving the profile', () => {
  it('without a change sends the record as it is, without a picture, and confirms', async () => {
    const learner = await openEdit();
    expect(emailField().props.value).toBe(learner.email);
    expect(screen.getByText(dayjs(SAVED_BIRTHDAY).format('DD.MM.YYYY'))).toBeTruthy();
    await save();
    await eventually(() => expect(alert).toHaveBeenCalledWith(...successAlert()));
    // Comparing the whole list proves that exactly one PUT went out. The birthday must come back
    // as the very string that was loaded, and the two picture fields are empty strings, not left
    // out.
    expect(puts().map((call) => call.body)).toEqual([
      {
        userid: learner.id,
        userName: 'Jana Nováková',
        birthday: SAVED_BIRTHDAY,
        email: learner.email,
        base64: '',
        fileName: '',
      },
    ]);
    // The address did not change, so there is no reason to write the credential again.
    expect(writtenKeys()).not.toContain('userCredential');
    expect(screen).toHavePathname('/settings/edit');
  });

  it('saves a new name and a picked birth date as a UTC instant with milliseconds', async () => {
    const learner = await openEdit();
    await type(nameField(), 'Olena Petrenko');
    // Months count from 0, so 3 is April. The date is local midnight: two hours ahead of UTC,
    // `toISOString` gives 2001-04-29T22:00:00.000Z, while the form still shows 30.04.2001.
    const picked = new Date(2001, 3, 30);
    await pickDate(picked);
    expect(screen.getByText('30.04.2001')).toBeTruthy();
    await save();
    await eventually(() => expect(alert).toHaveBeenCalledWith(...successAlert()));
    const record = await serviceRecord(app, learner);
    expect(record).toMatchObject({ userName: 'Olena Petrenko', birthday: picked.toISOString() });
    expect(puts()[0]!.body).toMatchObject({ birthday: picked.toISOString() });
  });

  it.each([
    ['no birthday', {}, undefined, cz.common.dateValidationRequired],
    ['an emptied e-mail', { birthday: SAVED_BIRTHDAY }, '', cz.common.emailValidationRequired],
  ])('with %s shows the rule and saves nothing', async (_case, record, email, message) => {
    await openEdit(record);
    // An undefined address leaves the e-mail field alone, and the missing birthday then shows as
    // the placeholder. The empty string is a real value here and clears the field, so the check
    // must not be a plain truth test.
    if (email !== undefined) await type(emailField(), email);
    else expect(screen.getByText('DD.MM.YYYY')).toBeTruthy();
    await save();
    await eventually(() => screen.getByText(message));
    // That nothing is sent cannot be waited for. The 200 ms give a wrongly started request time to
    // show up before the two checks below.
    await act(() => new Promise((done) => setTimeout(done, 200)));
    expect(puts()).toEqual([]);
    expect(alert).not.toHaveBeenCalled();
  });

  it('accepts a name of blanks only', async () => {
    const learner = await openEdit();
    await type(nameField(), '   ');
    await save();
    await eventually(() => expect(alert).toHaveBeenCalledWith(...successAlert()));
    expect((await serviceRecord(app, learner)).userName).toBe('   ');
  });
});

describe('the birth-date dialog', () => {
  // The month title the calendar shows first, and its week's day names from Monday.
  const CZECH_MONTHS =
    'leden únor březen duben květen červen červenec srpen září říjen listopad prosinec';
  // `endDate.month()` counts from 0 and so fits the split list: 0 is leden, 11 is prosinec. The
  // title is worked out because the last allowed date need not be a fixed one.
  const latestAllowedMonth = `${CZECH_MONTHS.split(' ')[endDate.month()]} ${endDate.year()}`;

  // The record holds the language as a number; the table lets the cases below name it by its code.
  const RECORD_LANGUAGE = { cz: 0, ua: 2, ru: 3 } as const;

  /** The calendar draws its months once it knows its size, which only a layout pass gives. */
  async function layOutDialog() {
    // A string type marks a host node. Without that check a component and the host node it passes
    // its `onLayout` to would both be found, and the same handler would fire twice.
    const sized = screen.UNSAFE_root.findAll(
      (node) => typeof node.type === 'string' && typeof node.props.onLayout === 'function',
    );
    const layout = { x: 0, y: 0, width: 360, height: 640 };
    // The list was taken before the first event, so nodes that appear because of these layouts get
    // no event of their own.
    for (const node of sized)
      await act(async () => fireEvent(node, 'layout', { nativeEvent: { layout } }));
  }

  it.each([
    ['cz', SAVED_BIRTHDAY, 'květen 1995', 'P Ú S Č P S N'],
    ['ua', SAVED_BIRTHDAY, 'травень 1995', 'П В С Ч П С Н'],
    ['ru', SAVED_BIRTHDAY, 'май 1995', 'П В С Ч П С В'],
    ['cz', undefined, latestAllowedMonth, 'P Ú S Č P S N'],
  ] as const)(
    'in %s with the birthday %p opens on %p, days named %p',
    async (language, birthday, month, dayNames) => {
      const record = { language: RECORD_LANGUAGE[language] };
      // Without a birthday the key is left out of the record, not sent as undefined.
      await openEdit(birthday ? { ...record, birthday } : record);
      await act(async () => fireEvent.press(screen.getByTestId('birth-date')));
      await layOutDialog();
      expect(screen.getByLabelText(month)).toBeTruthy();
      // Names repeat within a week, as the Czech P for Monday and Friday, so one name may match
      // several texts.
      for (const name of dayNames.split(' '))
        expect(screen.getAllByText(name).length).toBeGreaterThan(0);
      // Only the stored birthday is marked; opening on the latest month marks no day.
      const calendar = screen.UNSAFE_getByType(calendarType);
      expect(calendar.props.date).toEqual(birthday ? dayjs(birthday).toDate() : undefined);
    },
  );
});

describe('an e-mail change', () => {
  it('goes to the identity service, then token, credential, session and record', async () => {
    const learner = await openEdit();
    const address = uniqueEmail('changed');
    await type(emailField(), address);
    await save();
    await eventually(() => expect(alert).toHaveBeenCalledWith(...successAlert()));

    // The same `localId` under the new address shows that the account was changed and no second
    // one was made.
    expect(await accountsWithEmail(address)).toEqual([
      expect.objectContaining({ localId: learner.id }),
    ]);
    // The token is the refreshed one: it already carries the new address.
    expect(jwtClaims(secureValues.get('token'))).toMatchObject({
      user_id: learner.id,
      email: address,
    });
    // `indexOf` finds the first write of each key: the new token has to be stored before the
    // credential.
    expect(writtenKeys().indexOf('token')).toBeLessThan(writtenKeys().indexOf('userCredential'));
    expect(storedCredential()).toEqual({ provider: 'password', token: address, secret: PASSWORD });
    // JSX text followed by a value arrives as an array of two children, so the address is compared
    // as its own item.
    expect(screen.getByTestId('session-email').props.children).toEqual(['session ', address]);
    expect(puts().map((call) => (call.body as { email: string }).email)).toEqual([address]);
    // `learner.idToken` dates from before the change, so the record is read with the token stored
    // since.
    expect(
      (await serviceRecord(app, { ...learner, idToken: secureValues.get('token')! })).email,
    ).toBe(address);
  });

  it('of a Google account keeps the stored Google credential as it is', async () => {
    const learner = await openEdit(undefined, 'google');
    // Kept as the raw string: the later `toBe` then catches any rewriting, even a mere change in
    // key order.
    const stored = secureValues.get('userCredential');
    const address = uniqueEmail('google');
    await type(emailField(), address);
    // The Google sign-in again and the change then fall in one clock second: the emulator
    // revokes sign-ins older than an address change.
    await atSecondStart();
    await save();
    await eventually(() => expect(alert).toHaveBeenCalledWith(...successAlert()));
    expect(secureValues.get('userCredential')).toBe(stored);
    expect(writtenKeys()).not.toContain('userCredential');
    expect(jwtClaims(secureValues.get('token')).email).toBe(address);
    expect(await accountsWithEmail(address)).toEqual([
      expect.objectContaining({ localId: learner.id }),
    ]);
  });

  it('to an address in use leaves everything as it was', async () => {
    const learner = await openEdit();
    const other: SettingsLearner = await newLearner(app);
    // Taken before the save, to show afterwards that a refused address does not replace the token.
    const token = secureValues.get('token');
    await type(emailField(), other.email);
    await save();
    await eventually(() =>
      expect(app.snackbarMessages()).toContain(cz.apiErrors['auth/email-already-in-use']),
    );
    // The identity service comes first on the save road, so its refusal means the record is not
    // sent at all.
    expect(puts()).toEqual([]);
    expect(alert).not.toHaveBeenCalled();
    expect(secureValues.get('token')).toBe(token);
    expect(storedCredential()).toMatchObject({ token: learner.email });
    expect(screen.getByTestId('session-email').props.children).toEqual(['session ', learner.email]);
    expect(await accountsWithEmail(learner.email)).toHaveLength(1);
    // The form keeps the refused address, so the learner can correct it instead of typing it anew.
    expect(emailField().props.value).toBe(other.email);
  });

  it('refused by the service leaves the new address everywhere but the record; a second save sends it', async () => {
    const learner = await openEdit();
    const address = uniqueEmail('refused');
    await type(emailField(), address);
    // Refuses one matching PUT. By then the identity service has already taken the address, and
    // the checks below show that this is not rolled back: account, token, credential and session
    // have the new address, the record the old one.
    app.proxy.refuseNext('PUT', /^\/user\/update$/, 500);
    await save();
    await eventually(() => expect(app.snackbarMessages()).toContain('Refused on purpose'));
    expect(alert).not.toHaveBeenCalled();
    expect(await accountsWithEmail(address)).toHaveLength(1);
    expect(jwtClaims(secureValues.get('token')).email).toBe(address);
    expect(storedCredential()).toMatchObject({ token: address });
    expect(screen.getByTestId('session-email').props.children).toEqual(['session ', address]);
    const token = secureValues.get('token')!;
    expect((await serviceRecord(app, { ...learner, idToken: token })).email).toBe(learner.email);

    // The form still holds the new address, so pressing save again is enough to bring the record
    // into line.
    await save();
    await eventually(() => expect(alert).toHaveBeenCalledWith(...successAlert()));
    expect((await serviceRecord(app, { ...learner, idToken: token })).email).toBe(address);
  });
});

describe('the photo', () => {
  it('picked from the library is sent as a data URL and comes back as the avatar', async () => {
    const learner = await openEdit();
    // A fresh directory for each run; the file's own name matters, as it is sent as `fileName`.
    const file = join(mkdtempSync(join(tmpdir(), 'photo-')), 'avatar.png');
    writeFileSync(file, PNG);
    picker.requestMediaLibraryPermissionsAsync.mockResolvedValue({ granted: true });
    picker.launchImageLibraryAsync.mockResolvedValue({
      canceled: false,
      assets: [{ uri: `file://${file}` }],
    });
    await act(async () => fireEvent.press(screen.getByTestId('pick-photo')));
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith({
      mediaTypes: ['images'],
      allowsEditing: true,
      quality: 0.8,
    });
    // Before the save the card shows the local file; after it, the address at the service.
    expect(screen.getByTestId('profile-photo').props.source).toEqual({ uri: `file://${file}` });

    await save();
    await eventually(() => expect(alert).toHaveBeenCalledWith(...successAlert()));
    expect(puts()[0]!.body).toMatchObject({
      base64: `data:image/png;base64,${PNG.toString('base64')}`,
      fileName: 'avatar.png',
    });
    // The service names the stored file itself, so the test checks the pattern and builds the
    // avatar's address from the path it was given.
    const { avatarPath } = await serviceRecord(app, learner);
    expect(avatarPath).toMatch(/^avatars\/.+\.png$/);
    const avatarUrl = `${app.proxy.url}/file?Url=${avatarPath}`;
    await eventually(() =>
      expect(screen.getByTestId('profile-photo').props.source).toEqual({ uri: avatarUrl }),
    );
    // The service keeps the picture re-encoded: a 1 × 1 PNG again, not the same bytes.
    const response = await fetch(avatarUrl);
    // Bytes 16 and 20 hold width and height, as in the decoder mock above.
    const served = Buffer.from(await response.arrayBuffer());
    expect(response.headers.get('content-type')).toBe('image/png');
    expect([served.readUInt32BE(16), served.readUInt32BE(20)]).toEqual([1, 1]);
  });

  it('cancelled in the picker stays as it was', async () => {
    await openEdit();
    picker.requestMediaLibraryPermissionsAsync.mockResolvedValue({ granted: true });
    picker.launchImageLibraryAsync.mockResolvedValue({ canceled: true, assets: null });
    // Taken before the press, so the comparison holds whatever picture the card starts with.
    const before = screen.getByTestId('profile-photo').props.source;
    await act(async () => fireEvent.press(screen.getByTestId('pick-photo')));
    expect(screen.getByTestId('profile-photo').props.source).toEqual(before);
    expect(alert).not.toHaveBeenCalled();
  });

  it('without the library permission shows the Ukrainian notice and stays as it was', async () => {
    await openEdit();
    picker.requestMediaLibraryPermissionsAsync.mockResolvedValue({ granted: false });
    const before = screen.getByTestId('profile-photo').props.source;
    await act(async () => fireEvent.press(screen.getByTestId('pick-photo')));
    expect(alert).toHaveBeenCalledWith(
      'Дозвіл необхідний',
      'Додаток потребує доступу до фотогалереї.',
      expect.anything(),
    );
    // The permission is asked first; after a refusal the library is not even opened.
    expect(picker.launchImageLibraryAsync).not.toHaveBeenCalled();
    expect(screen.getByTestId('profile-photo').props.source).toEqual(before);
  });

  it('that cannot be read ends the road before anything is changed', async () => {
    const learner = await openEdit();
    picker.requestMediaLibraryPermissionsAsync.mockResolvedValue({ granted: true });
    picker.launchImageLibraryAsync.mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'file:///no/such/photo.png' }],
    });
    await act(async () => fireEvent.press(screen.getByTestId('pick-photo')));
    // The address is changed as well, to prove the order: the photo is read before the identity
    // service is asked. In the other order the account would already have moved to the new address
    // when the photo failed.
    await type(emailField(), uniqueEmail('unread'));
    await save();
    await eventually(() => expect(app.snackbarMessages()).toEqual([text.photoNotPicture]));
    expect(puts()).toEqual([]);
    expect(await accountsWithEmail(learner.email)).toHaveLength(1);
    // No key at all was written, so token and credential are still those of the sign-in.
    expect(writtenKeys()).toEqual([]);
  });
});
