// The keys of the tables are a type: a misspelt key, or a text that is not marked as one that
// shows unchanged, fails the typecheck (each `@ts-expect-error` below fails it once the line
// it stands over compiles). At run time every text still goes to the engine as before.
import { renderHook } from '@testing-library/react-native';
import { t as engineT } from 'i18next';
import { Trans, useTranslation } from 'react-i18next';

import { startTranslations } from '../engine';
import { isTranslationKey, plainText } from '../keys';
import { changeLanguage } from '../language';
import cz from '../tables/cz';
import { TransWrapper } from '../TransWrapper';
import { useTranslationWrapper } from '../useTranslationWrapper';

beforeAll(async () => {
  await startTranslations();
  await changeLanguage('cz');
});

describe('translation keys', () => {
  it('are checked by the typecheck wherever a key is given', () => {
    const { t } = renderHook(() => useTranslationWrapper()).result.current;
    const { t: hookT } = renderHook(() => useTranslation()).result.current;

    expect(t('home.realExamWithoutBr')).toBe(cz.home.realExamWithoutBr);
    expect(t('common.ageYears', { count: 5 })).toBe(cz.common.ageYears_other);
    expect(t(plainText('Lekce 3'))).toBe('Lekce 3');

    // @ts-expect-error a misspelt key
    expect(t('home.realExamWithoutBrr')).toBe('home.realExamWithoutBrr');
    // @ts-expect-error a text that is no key, not marked as one
    expect(t('Lekce 3')).toBe('Lekce 3');
    // @ts-expect-error a misspelt key, in the engine's own function
    expect(engineT('home.realExamWithoutBrr')).toBe('home.realExamWithoutBrr');
    // @ts-expect-error a misspelt key, in the hook's function
    expect(hookT('home.realExamWithoutBrr')).toBe('home.realExamWithoutBrr');

    const rich = [
      <TransWrapper key="known" i18nKey="home.realExam" />,
      // @ts-expect-error a misspelt key of a rich text
      <TransWrapper key="misspelt" i18nKey="home.realExm" />,
      // @ts-expect-error a misspelt key of the engine's own rich text
      <Trans key="engine" i18nKey="home.realExm" />,
    ];
    expect(rich).toHaveLength(3);
  });

  it('built at run time are narrowed only when the tables hold them', () => {
    expect(isTranslationKey('apiErrors.identityError')).toBe(true);
    expect(isTranslationKey('apiErrors.auth/no-such-code')).toBe(false);
  });
});
