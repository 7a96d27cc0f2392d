import { string } from 'yup';

import { errorKey } from './errorKey';

/** The longest name the service stores, counted in characters (code points), as it counts. */
const NAME_MAX_LENGTH = 100;

const characters = (value: string) => [...value].length;

/** A learner's name: given (blanks alone count as given) and at most NAME_MAX_LENGTH long. */
export const NAME_VALIDATION_SCHEMA = string()
  .test(
    'max-characters',
    errorKey('common.nameValidationMaxLength'),
    (value) => value === undefined || characters(value) <= NAME_MAX_LENGTH,
  )
  .required(errorKey('common.nameValidationRequired'));
