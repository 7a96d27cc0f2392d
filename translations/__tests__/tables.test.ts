/*
 * These tests hold the Czech, Ukrainian and Russian tables to one shape. The tables are flattened
 * into maps from full key to value, and the cases run over those maps: keys and their order, kinds
 * of value, placeholders, tags, some fixed wordings and plural forms. Czech is the reference the
 * other two are measured against, and the differences that are intended are listed as data at the
 * top. A key added to the tables therefore has to be entered in the expected keys too, along with
 * its plural family if it has one.
 */
import cz from '../tables/cz';
import ru from '../tables/ru';
import ua from '../tables/ua';
import { intlLocale } from '../language';

type Language = 'cz' | 'ua' | 'ru';

const tables: Record<Language, object> = { cz, ua, ru };
const languages: Language[] = ['cz', 'ua', 'ru'];
/**
 * Czech is left out because these are the languages compared with it.
 */
const translated: Language[] = ['ua', 'ru'];

// Every key of the tables, in table order, group by group (null: a plain key outside any group).
const EXPECTED_KEYS: readonly (readonly [string | null, readonly string[]])[] = [
  [null, ['required']],
  [
    'common',
    [
      'textCheckKnowledge',
      'emailValidationRequired',
      'passwordValidationRequired',
      'passwordValidationMinLength',
      'nameValidationRequired',
      'passwordTextStrong',
      'passwordTextMedium',
      'passwordTextWeak',
      'passwordTextTooWeak',
      'emailValidationInvalid',
      'passwordValidationTheSame',
      'dateValidationInvalid',
      'dateValidationIncorrect',
      'dateValidationRequired',
      'months',
      'ageSuffix',
      'ageYears',
      'yearSuffix',
      'something-went-wrong',
      'too-many-requests',
      'ofQuestions',
      'nameValidationMaxLength',
    ],
  ],
  ['preview', ['title', 'subtitle', 'buttonText', 'loginLink', 'loginText']],
  [
    'register',
    [
      'step1',
      'step2',
      'step3',
      'step4',
      'step5',
      'submitButton',
      'titleStep5',
      'policy',
      'placeholderName',
    ],
  ],
  ['category', ['A', 'B', 'C', 'D', 'License', 'title_A', 'title_B', 'title_C', 'title_D']],
  [
    'login',
    [
      'divider',
      'title',
      'email',
      'password',
      'submitButton',
      'registerText',
      'registerLink',
      'invalidEmail',
      'policy',
    ],
  ],
  [
    'forgotPassword',
    [
      'title',
      'resetTitle',
      'newPassword',
      'confirmPassword',
      'email-sent-alert-title',
      'email-sent-alert-subtitle',
      'error-subtitle',
      'success-password-reset',
      'titleTimer',
      'linkUsedOrExpired',
      'requestNewLink',
    ],
  ],
  ['success-register', ['title', 'textSkip']],
  [
    'home',
    [
      'greetingText',
      'statusSubtextTest',
      'statusSubtextTheory',
      'sectionTitle',
      'realExam',
      'realExamWithoutBr',
      'cardThem',
      'topicProgressText',
      'topicTitle',
      'allTests',
      'testYourself',
    ],
  ],
  ['test-zeb', ['headerTextRes', 'buttonSkipText', 'mistakeText', 'answerKeptText']],
  [
    'test-result',
    [
      'titleSuccess',
      'titleNotBad',
      'titleFailure',
      'textSuccess',
      'textNotBad&Failure',
      'mistakesSaved',
      'testAgainText',
      'testNextText',
    ],
  ],
  ['units', ['title']],
  ['footer', ['home', 'units', 'profile', 'theory', 'mistakes']],
  [
    'apiErrors',
    [
      'changeEmailError',
      'unknownError',
      'auth/invalid-email',
      'auth/email-already-in-use',
      'auth/requires-recent-login',
      'auth/user-disabled',
      'sessionError',
      'deleteError',
      'auth/user-not-found',
      'noConnection',
      'sessionEnded',
      'loadFailed',
      'identityError',
      'auth/wrong-password',
      'auth/invalid-credential',
      'auth/too-many-requests',
      'auth/network-request-failed',
      'auth/weak-password',
      'auth/missing-password',
      'auth/invalid-action-code',
      'auth/expired-action-code',
      'auth/popup-closed-by-user',
      'auth/cancelled-popup-request',
      'auth/popup-blocked',
      'auth/account-exists-with-different-credential',
      'auth/user-token-expired',
      'auth/invalid-user-token',
    ],
  ],
  [
    'mistakes',
    [
      'mistakeTitle',
      'titleNothingFoundText',
      'textNothingFoundContent',
      'topicTitle',
      'textTabAll',
      'titleMistakesQuestionCardButton',
      'examSelectTabs',
    ],
  ],
  [
    'profile',
    [
      'editProfile',
      'performanceTitle',
      'giveRating',
      'inviteFriend',
      'deleteAccount',
      'signOutAccount',
      'version',
    ],
  ],
  [
    'profile-settings',
    [
      'yourAge',
      'yourEmail',
      'profileData',
      'changeYourData',
      'language',
      'languageSubtitle',
      'selectedCategory',
      'categorySubtitle',
      'saveChange',
    ],
  ],
  [
    'profile-edit',
    [
      'title',
      'saveChange',
      'yourName',
      'yourBirthday',
      'success',
      'successText',
      'error',
      'errorText',
      'namePlaceholder',
      'birthday',
      'photoTooLarge',
      'photoNotPicture',
    ],
  ],
  [
    'delete-account-modal',
    [
      'title',
      'cancel',
      'delete',
      'success',
      'successText',
      'genericError',
      'reauthRequired',
      'reauthFailed',
    ],
  ],
  ['password-prompt', ['title', 'subtitle', 'confirm', 'cancel']],
  ['signOut-account-modal', ['title', 'cancel', 'signOut']],
  [
    'choose-page',
    ['categoryTitle', 'languageTitle', 'category-text', 'language-text', 'selectedNow'],
  ],
  [
    'controls',
    [
      'back',
      'close',
      'notifications',
      'nextQuestion',
      'translateQuestion',
      'pickPhoto',
      'unitMaterial',
      'showPassword',
      'hidePassword',
      'googleSignIn',
      'appleSignIn',
    ],
  ],
  [
    'date-dialog',
    [
      'title',
      'save',
      'close',
      'typeIn',
      'pickFromCalendar',
      'previous',
      'next',
      'typeLabel',
      'invalid',
      'outOfRange',
    ],
  ],
  ['not-found', ['title', 'linkText']],
  [
    'theory',
    ['firstBlockTitle', 'firstBlockSubTitle', 'secondBlockTitle', 'lesson', 'unit', 'pageProgress'],
  ],
];

// Texts with plural forms: the forms each table holds, as keys "<key>_<form>" right after the key
// itself where the key has a text of its own. The engine takes that text for a form the table
// lacks, so a Czech text quoted as it stands serves the "other" form.
type PluralFamily = { plain: boolean; forms: Record<Language, readonly string[]> };

/** Ukrainian and Russian share the forms one, few and many for whole numbers. */
const pluralFamily = (plain: boolean, czech: readonly string[]): PluralFamily => ({
  plain,
  forms: { cz: czech, ua: ['one', 'few', 'many'], ru: ['one', 'few', 'many'] },
});

/**
 * `plain` tells whether the key also has a text of its own. For common.ageYears it is false, so
 * Czech must hold ageYears_one, ageYears_few and ageYears_other and no bare ageYears. For the
 * families marked true the bare key stands first and serves as the "other" form.
 */
const PLURAL_FAMILIES: Readonly<Record<string, PluralFamily>> = {
  'common.ageYears': pluralFamily(false, ['one', 'few', 'other']),
  'common.ofQuestions': pluralFamily(false, ['one', 'few', 'other']),
  'test-result.textSuccess': pluralFamily(true, ['one', 'few']),
  // A zero form where the "other" text names its questions in a form that does not fit one.
  'test-result.textNotBad&Failure': pluralFamily(true, ['zero', 'one', 'few']),
  'mistakes.topicTitle': pluralFamily(true, ['zero', 'one', 'few']),
};

/**
 * The suffixes are the six plural categories i18next appends to a key; the captured group is the
 * form's name without the underscore.
 */
const PLURAL_SUFFIX = /_(zero|one|two|few|many|other)$/;

/** The family a plural form's key belongs to; undefined for any other key. */
function familyOf(key: string): string | undefined {
  // A key without a plural ending comes out unchanged and has no family. The lookup then rules out
  // keys that merely end like a form. So common.ageYears_few gives common.ageYears, while
  // category.title_A gives undefined.
  const base = key.replace(PLURAL_SUFFIX, '');
  return base !== key && base in PLURAL_FAMILIES ? base : undefined;
}

/** The Czech key to compare a key with: the same key, else the first Czech form of its family. */
function czechCounterpart(key: string): string {
  // Ukrainian and Russian have "many" forms that Czech lacks: common.ageYears_many is compared
  // with common.ageYears_one, and mistakes.topicTitle_many with mistakes.topicTitle_zero. The maps
  // in `flat` are set up further down, so this can run only after the module has loaded, as it
  // does inside the tests.
  const family = familyOf(key);
  if (flat.cz.has(key) || family === undefined) return key;
  return `${family}_${PLURAL_FAMILIES[family]!.forms.cz[0]}`;
}

// Keys a table leaves out on purpose; the engine shows the Czech text for them.
const ABSENT_KEYS: Record<Language, readonly string[]> = {
  cz: [],
  ua: ['login.invalidEmail'],
  ru: [],
};

// The only values that are lists, with their fixed lengths; every other value is a text.
const LIST_LENGTHS: Readonly<Record<string, number>> = {
  'common.months': 12,
  'common.ageSuffix': 3,
};

/**
 * The opening and closing tags of the link in the order they occur in a text, which is how `tags`
 * returns them.
 */
const LINK_TO_MISTAKES = [
  '<linkRoute href="/mistakes">',
  '<strong>',
  '<greenColor>',
  '<underline>',
  '</underline>',
  '</greenColor>',
  '</strong>',
  '</linkRoute>',
];

// Tag sequences that differ from the Czech text on purpose (line breaks placed per language).
const TAG_EXCEPTIONS: readonly { language: Language; key: string; tags: readonly string[] }[] = [
  { language: 'ua', key: 'common.textCheckKnowledge', tags: ['<br/>'] },
  { language: 'ru', key: 'common.textCheckKnowledge', tags: ['<br/>'] },
  { language: 'ru', key: 'test-result.textSuccess', tags: [] },
  { language: 'ru', key: 'test-result.textSuccess_one', tags: [] },
  { language: 'ru', key: 'test-result.textSuccess_few', tags: [] },
  { language: 'ru', key: 'test-result.textSuccess_many', tags: [] },
  {
    language: 'ru',
    key: 'test-result.mistakesSaved',
    tags: ['<br/>', '<br/>', ...LINK_TO_MISTAKES],
  },
  {
    language: 'ru',
    key: 'test-result.textNotBad&Failure',
    tags: [
      '<strong>',
      '<redColor>',
      '</redColor>',
      '</strong>',
      '<br/>',
      '<br/>',
      ...LINK_TO_MISTAKES,
    ],
  },
];

// Texts whose exact form the screens depend on.
const FIXED_TEXTS: readonly [Language, string, string | readonly string[]][] = [
  ['cz', 'required', 'Pole je povinné'],
  [
    'cz',
    'test-zeb.mistakeText',
    'Tato otázka byla uložena v části <strong>"Pracovat na chybách"</strong>, se k ní můžete kdykoli vrátit',
  ],
  [
    'cz',
    'test-result.textNotBad&Failure',
    'Udělali jste <strong><redColor>{{countError}} chyb</redColor></strong> z {{totalQuestion}} otázek!' +
      '<br/>Vaše nesprávné odpovědi jsou uloženy v<br/>sekci “' +
      '<linkRoute href="/mistakes"><strong><greenColor><underline>Práce na chybách</underline></greenColor></strong></linkRoute>' +
      '”, takže si<br/>je můžete kdykoliv znovu projít a procvičit!',
  ],
  [
    'cz',
    'mistakes.textNothingFoundContent',
    'Zde budou shromážděny všechny chyby,\nkteré se vyskytly. Při testování nebo vybraných otázkách.',
  ],
  ['cz', 'profile.signOutAccount', '<redColor>Odhlášení</redColor>'],
  [
    'cz',
    'test-result.textSuccess',
    'Neudělali jste žádné chyby<br/>z {{totalQuestion}} otázek!<br/>Jen tak dál!',
  ],
  ['cz', 'mistakes.topicTitle', '{{countError}} chyb z {{totalQuestions}} otázek'],
  ['cz', 'common.ageSuffix', ['rok', 'roky', 'let']],
  ['ua', 'common.ageSuffix', ['рік', 'роки', 'років']],
  ['ru', 'common.ageSuffix', ['год', 'года', 'лет']],
  [
    'ru',
    'test-result.textSuccess',
    'Вы не допустили ни одной ошибки из {{totalQuestion}} вопросов! Так держать!',
  ],
  ['cz', 'home.cardThem', 'Témata #'],
  ['ua', 'home.cardThem', 'Тема №'],
  ['ru', 'home.cardThem', 'Тема №'],
  ['ua', 'theory.pageProgress', '{{current}} з {{total}}'],
  ['ru', 'theory.pageProgress', '{{current}} из {{total}}'],
  ['ua', 'theory.lesson', 'Урок №{{number}}'],
  ['ru', 'theory.lesson', 'Урок №{{number}}'],
];

// The one key that holds a real line break rather than a <br/> tag.
const LINE_BREAK_KEY = 'mistakes.textNothingFoundContent';

/**
 * The groups are the tag's name, its attributes with their leading space, and the closing slash.
 * The global flag is what makes `match` return all tags and what `matchAll` requires. Names are
 * letters alone, so something like <h1> is not matched here and is reported later as a stray
 * bracket.
 */
const TAG_PATTERN = /<\/?([A-Za-z]+)((?:\s+[A-Za-z]+="[^"]*")*)\s*(\/?)>/g;
/**
 * No spaces are allowed inside the braces, so {{ name }} does not count as a placeholder and ends
 * up reported as malformed.
 */
const PLACEHOLDER_PATTERN = /{{(\w+)}}/g;
// A text nested in another, optionally with the number that picks its plural form.
const NESTING_PATTERN = /\$t\(([\w.&-]+)(?:, \{"count": \{\{\w+\}\} \})?\)/g;
/**
 * These are the tags `TransWrapper` has renderers for; a new one has to be added in both places.
 */
const KNOWN_TAGS = ['br', 'strong', 'title', 'redColor', 'greenColor', 'underline', 'linkRoute'];

/** Flattens a table into [full key, value] pairs in table order. */
function flatten(table: object): [string, unknown][] {
  const entries: [string, unknown][] = [];
  for (const [name, value] of Object.entries(table)) {
    // Lists are values and not groups, so common.months stays one entry with its twelve texts.
    // Groups are opened one level deep; an object nested further would come out as a value and
    // fail the check on value types.
    const isGroup = typeof value === 'object' && value !== null && !Array.isArray(value);
    if (!isGroup) {
      entries.push([name, value]);
      continue;
    }
    for (const [key, inner] of Object.entries(value as object)) {
      entries.push([`${name}.${key}`, inner]);
    }
  }
  return entries;
}

/**
 * A map keeps the order of insertion, so reports follow the order of the table, and a full key
 * with its dots is looked up as one string.
 */
const flat: Record<Language, Map<string, unknown>> = {
  cz: new Map(flatten(cz)),
  ua: new Map(flatten(ua)),
  ru: new Map(flatten(ru)),
};

function expectedKeys(language: Language): string[] {
  const all = EXPECTED_KEYS.flatMap(([group, keys]) =>
    keys.flatMap((name) => {
      const key = group === null ? name : `${group}.${name}`;
      const family = PLURAL_FAMILIES[key];
      if (!family) return [key];
      // For mistakes.topicTitle, Czech expects topicTitle, then topicTitle_zero, topicTitle_one
      // and topicTitle_few; Ukrainian expects topicTitle, then the one, few and many forms. The
      // forms take the place of their key in the list, so the order around them stays the same.
      const forms = family.forms[language].map((form) => `${key}_${form}`);
      return family.plain ? [key, ...forms] : forms;
    }),
  );
  // Intended gaps are removed last, which leaves the order of the remaining keys untouched.
  return all.filter((key) => !ABSENT_KEYS[language].includes(key));
}

/** All texts of a value: the text itself, or the elements of a list. */
function textsOf(value: unknown): string[] {
  if (typeof value === 'string') return [value];
  // Elements that are no texts are dropped here without notice; the test for non-empty texts looks
  // at the raw values and reports them.
  if (Array.isArray(value)) return value.filter((item): item is string => typeof item === 'string');
  return [];
}

function placeholders(value: unknown): string[] {
  const names = textsOf(value).flatMap((text) =>
    [...text.matchAll(PLACEHOLDER_PATTERN)].map((match) => match[1]!),
  );
  // Duplicates are removed and the names sorted, because languages may order or repeat them
  // differently. "{{countError}} chyb z {{totalQuestions}} otázek" gives countError and
  // totalQuestions whatever the word order.
  return [...new Set(names)].sort();
}

function tags(value: unknown): string[] {
  // Unlike the placeholders, tags keep their order and repeats, since both change what is drawn.
  // `match` gives null for a text without tags, hence the empty list.
  return textsOf(value).flatMap((text) => text.match(TAG_PATTERN) ?? []);
}

/** Problems that would break the tag renderer: unknown tags, bad attributes, unbalanced nesting. */
function tagProblems(text: string): string[] {
  const problems: string[] = [];
  // A stack of the tags still open, innermost last. For <strong><redColor>x</strong> the closing
  // tag takes redColor off and reports the mismatch, and strong, left on the stack, is reported as
  // unclosed at the end.
  const open: string[] = [];
  for (const match of text.matchAll(TAG_PATTERN)) {
    const [tag, name, attributes, selfClosing] = match;
    const closing = tag.startsWith('</');
    if (!KNOWN_TAGS.includes(name!)) problems.push(`unknown tag ${tag}`);
    // A line break has no closing partner, so it must not reach the stack. The pattern also
    // accepts spellings such as <br> or <br />, which this comparison turns down.
    if (name === 'br') {
      if (tag !== '<br/>') problems.push(`line break must be written <br/>, not ${tag}`);
      continue;
    }
    if (selfClosing) problems.push(`only br may close itself: ${tag}`);
    if (closing) {
      // With no tag open, `pop` gives undefined and the problem reads "closes nothing".
      const last = open.pop();
      if (last !== name) problems.push(`${tag} closes ${last ?? 'nothing'}`);
      continue;
    }
    // The link must have exactly one attribute, an href that starts with a slash; any other tag
    // must have none. The captured attributes include the space before them, which is why the
    // pattern begins with one.
    const expectedAttributes = name === 'linkRoute' ? /^\s+href="\/[^"]*"$/ : /^$/;
    if (!expectedAttributes.test(attributes!)) problems.push(`bad attributes in ${tag}`);
    open.push(name!);
  }
  if (open.length > 0) problems.push(`unclosed ${open.join(', ')}`);
  // Nested texts are removed before the braces are checked, because their count option is itself
  // wrapped in braces and would look like a malformed placeholder.
  const rest = text.replace(TAG_PATTERN, '').replace(NESTING_PATTERN, '');
  if (/[<>]/.test(rest)) problems.push('stray < or > outside a tag');
  // Whatever brace remains once the well-formed placeholders are gone belongs to a broken one,
  // such as {name} or {{name}.
  if (/[{}]/.test(rest.replace(PLACEHOLDER_PATTERN, ''))) problems.push('malformed placeholder');
  return problems;
}

/** Collects per-key differences so that one failure lists every offending key. */
function differences<T>(
  language: Language,
  measure: (key: string, value: unknown) => T,
  expected: (key: string) => T,
): Record<string, { expected: T; actual: T }> {
  const found: Record<string, { expected: T; actual: T }> = {};
  // The loop covers the keys this table holds, so a missing key goes unnoticed here; the test of
  // the table keys catches it.
  for (const [key, value] of flat[language]) {
    const actual = measure(key, value);
    const wanted = expected(key);
    // The measured values may be lists, which `===` would compare by identity. As JSON they are
    // compared by content and order.
    if (JSON.stringify(actual) !== JSON.stringify(wanted))
      found[key] = { expected: wanted, actual };
  }
  return found;
}

describe('table keys', () => {
  test.each(languages)('%s holds exactly the expected keys, in the shared order', (language) => {
    // The table is compared as a list and not as a map, so a key in the wrong place fails as
    // surely as a missing or extra one.
    expect(flatten(tables[language]).map(([key]) => key)).toEqual(expectedKeys(language));
  });
});

describe('value types', () => {
  test.each(languages)('%s: lists only where expected, with fixed lengths', (language) => {
    // The shape is a short string, such as "list of 12" for common.months, so that a wrong kind
    // and a wrong length show up in the same comparison.
    const shape = (_key: string, value: unknown): string =>
      Array.isArray(value) ? `list of ${value.length}` : typeof value;
    const expectedShape = (key: string): string =>
      key in LIST_LENGTHS ? `list of ${LIST_LENGTHS[key]}` : 'string';
    expect(differences(language, shape, expectedShape)).toEqual({});
  });

  test.each(languages)('%s: every text and list element is a non-empty text', (language) => {
    const blank = [...flat[language]]
      .filter(([, value]) => {
        // A single text is wrapped in a list so that both kinds go through one check. An empty
        // list would pass here, and is caught by its length in the test above.
        const items = Array.isArray(value) ? value : [value];
        return items.some((item) => typeof item !== 'string' || item.trim() === '');
      })
      .map(([key]) => key);
    expect(blank).toEqual([]);
  });
});

describe('placeholders', () => {
  // A misspelt or forgotten placeholder would leave a number or a name out of the translated text.
  // Plural forms are held to their Czech counterpart, so even a form for one has to keep its
  // placeholder.
  test.each(translated)('%s uses the same placeholders as Czech in every key', (language) => {
    expect(
      differences(
        language,
        (_key, value) => placeholders(value),
        (key) => placeholders(flat.cz.get(czechCounterpart(key))),
      ),
    ).toEqual({});
  });
});

describe('tags', () => {
  test.each(languages)('%s: tags are known, well formed and balanced', (language) => {
    const problems: Record<string, string[]> = {};
    for (const [key, value] of flat[language]) {
      // The elements of a list are checked one by one, so a tag cannot open in one element and
      // close in the next.
      const found = textsOf(value).flatMap(tagProblems);
      if (found.length > 0) problems[key] = found;
    }
    expect(problems).toEqual({});
  });

  test.each(translated)('%s has the Czech tag sequence except the listed keys', (language) => {
    // An exception replaces the Czech sequence completely. An empty list in it is a real
    // expectation of no tags, because `??` moves on to the Czech text just for a missing entry. An
    // entry covers its exact key alone, which is why the forms of the Russian textSuccess are
    // listed separately.
    const expectedTags = (key: string): readonly string[] =>
      TAG_EXCEPTIONS.find((entry) => entry.language === language && entry.key === key)?.tags ??
      tags(flat.cz.get(czechCounterpart(key)));
    expect(differences(language, (_key, value) => tags(value), expectedTags)).toEqual({});
  });

  test('the listed exceptions name keys that exist', () => {
    // An exception whose key was renamed or removed would otherwise stay in the list without
    // having any effect.
    const unknown = TAG_EXCEPTIONS.filter(({ language, key }) => !flat[language].has(key));
    expect(unknown).toEqual([]);
  });
});

describe('fixed texts', () => {
  test.each(FIXED_TEXTS)('%s %s', (language, key, text) => {
    // Some of the fixed values are lists, so they are compared by content.
    expect(flat[language].get(key)).toEqual(text);
  });

  test.each(languages)(`%s: only ${LINE_BREAK_KEY} holds a real line break, once`, (language) => {
    // Splitting at the line breaks gives one part more than there are breaks, so a text with a
    // single break counts 1. Comparing the whole list checks both which key holds a break and how
    // many it holds.
    const withBreaks = [...flat[language]]
      .filter(([, value]) => textsOf(value).some((text) => text.includes('\n')))
      .map(([key, value]) => [key, textsOf(value).join('').split('\n').length - 1]);
    expect(withBreaks).toEqual([[LINE_BREAK_KEY, 1]]);
  });
});

describe('plural forms', () => {
  /** The forms Intl.PluralRules gives whole numbers in a language. */
  function wholeNumberForms(language: Language): string[] {
    const rules = new Intl.PluralRules(intlLocale(language));
    // The forms are found by trying 0 to 999. A language's full list of categories would also name
    // forms that just fractions use, such as the Czech "many", and the tables would then seem to
    // lack them.
    const forms = new Set(Array.from({ length: 1000 }, (_, n) => rules.select(n)));
    return [...forms].sort();
  }

  // Pairs each family with each language, five by three, so a failure names both.
  const familyLanguages = Object.keys(PLURAL_FAMILIES).flatMap((family) =>
    languages.map((language) => [family, language] as const),
  );

  test.each(familyLanguages)(
    '%s in %s has a text for every form of a whole number',
    (family, language) => {
      // `familyOf` lets through just keys that end in a plural form, so the match on the suffix
      // cannot be null here.
      const held = [...flat[language].keys()]
        .filter((key) => familyOf(key) === family)
        .map((key) => key.match(PLURAL_SUFFIX)![1]!);
      // The engine falls back to the key's own text for a form the table lacks.
      if (flat[language].has(family)) held.push('other');
      // For mistakes.topicTitle in Czech the table holds zero, one and few, and its own text adds
      // other. Whole numbers need few, one and other, so nothing is missing, and the extra zero is
      // allowed below.
      const needed = wholeNumberForms(language);
      expect(needed.filter((form) => !held.includes(form))).toEqual([]);
      // Besides those, only a form for zero, which the engine prefers for the number 0.
      expect(
        held.filter((form) => !needed.includes(form) && form !== 'zero' && form !== 'other'),
      ).toEqual([]);
    },
  );

  test.each(languages)('%s: nested texts name keys of its table', (language) => {
    const missing: Record<string, string[]> = {};
    for (const [key, value] of flat[language]) {
      const nested = textsOf(value).flatMap((text) =>
        [...text.matchAll(NESTING_PATTERN)].map((match) => match[1]!),
      );
      // A nested name may be a family without a text of its own, such as common.ofQuestions; the
      // engine adds the form chosen by the count, so the bare name need not be in the table.
      const unknown = nested.filter(
        (name) => !flat[language].has(name) && !(name in PLURAL_FAMILIES),
      );
      if (unknown.length > 0) missing[key] = unknown;
    }
    expect(missing).toEqual({});
  });
});
