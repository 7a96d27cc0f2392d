// Which steps the registration shows and where finishing a step leads, without the backend.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useRouter } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { changeLanguage } from 'i18next';
import { Text } from 'react-native';

import type { AccountsApp } from '@/session/signIn/__testing__/accountsApp';
import { installNodeFetch } from '@/test-utils/nodeFetch';
import { startTranslations } from '@/translations/engine';
import cz from '@/translations/tables/cz';

import { useRegisterContext } from '../RegisterStepContext';
import { RegisterType } from '../RegisterType';

/**
 * Filled by a require in beforeAll; the import above is type-only and loads nothing, so fetch is
 * installed before the app's modules are read.
 */
let app: AccountsApp;

beforeAll(async () => {
  installNodeFetch();
  // No request reaches a backend in these tests.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  app = require('@/session/signIn/__testing__/accountsApp').loadAccountsApp('http://127.0.0.1:9');
  await startTranslations();
});

beforeEach(async () => {
  // The language is global to i18next, and the steps can change it; the `cz` texts looked up below
  // need it reset before each test.
  await changeLanguage('cz');
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

const progress = () => screen.getAllByRole('progressbar')[0]!.props.accessibilityValue.now;
/**
 * The texts of the selected buttons. Each text is the first string child found inside the button,
 * so a selected button without text would throw here.
 */
const marked = () =>
  screen
    .getAllByRole('button')
    .filter((bar) => bar.props.accessibilityState?.selected)
    .map(
      (bar) => bar.findAll((node) => typeof node.props.children === 'string')[0]!.props.children,
    );

/**
 * Extra routes are spread last, so one with the same key would replace the app's own route.
 */
function open(initialUrl: string, extra: Record<string, () => React.JSX.Element> = {}) {
  renderRouter({ ...app.routes, ...extra }, { initialUrl });
  // The router's renderer switches to fake timers; the waits below need real ones.
  jest.useRealTimers();
}

/** Turns the registration onto the two-step road, as a sign-in of a new account does. */
function TwoStepRoad() {
  // The context value is partial, hence the optional call below: outside the provider the press
  // would still navigate but leave the road unchanged.
  const { setSelectRegisterType } = useRegisterContext();
  const router = useRouter();
  return (
    <Text
      onPress={() => {
        setSelectRegisterType?.(RegisterType.Google);
        // The two-step road holds only steps 1 and 2, so step 3 is deliberately a path off its
        // list.
        router.push('/register-step-3');
      }}
    >
      two-step road
    </Text>
  );
}

describe('registration steps', () => {
  it('on a fresh run mark Czech at step 1 and B at step 2', async () => {
    open('/register-step-1');
    // Step 1 of the five-step e-mail road: 1 / 5 = 20 percent.
    expect(progress()).toBe(20);
    expect(marked()).toEqual(['Чешский (Čeština)']);
    await act(async () => fireEvent.press(screen.getByText('Чешский (Čeština)')));
    await waitFor(() => expect(screen).toHavePathname('/register-step-2'));
    // Nobody has picked a category yet; B comes from the initial registration record.
    expect(marked()).toEqual([cz.category.B]);
  });

  it('show a step off the two-step list with an empty bar and no title; finishing it opens step 1', async () => {
    open('/two-step', { 'two-step': TwoStepRoad });
    await act(async () => fireEvent.press(screen.getByText('two-step road')));
    await waitFor(() => expect(screen).toHavePathname('/register-step-3'));
    // The current path is not in the road's list, so there is no position to count from.
    expect(progress()).toBe(0);
    expect(screen.queryByText(cz.register.step3)).toBeNull();

    fireEvent.changeText(screen.getByPlaceholderText(cz.register.placeholderName), 'Jana');
    await act(async () => fireEvent.press(screen.getByText(cz.register.submitButton)));
    await waitFor(() => expect(screen).toHavePathname('/register-step-1'));
    // Step 1 is now one of two, 1 / 2 = 50 percent rather than 20, which shows that the two-step
    // road survived the move between steps.
    expect(progress()).toBe(50);
    expect(screen.getByText(cz.register.step1)).toBeTruthy();
  });
});

describe('useRegisterContext', () => {
  it('gives an empty record outside its provider', () => {
    // Without a provider the context is undefined, and spreading that gives an object with no
    // keys, so the count drawn is 0.
    function Probe() {
      return <Text>{Object.keys(useRegisterContext()).length}</Text>;
    }
    render(<Probe />);
    expect(screen.getByText('0')).toBeTruthy();
  });
});
