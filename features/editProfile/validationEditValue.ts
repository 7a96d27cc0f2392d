import dayjs from 'dayjs';
import { mixed, object, string } from 'yup';

import { errorKey } from '@/ui/forms/errorKey';
import { NAME_VALIDATION_SCHEMA } from '@/ui/forms/nameSchema';
import { endDate, startDate } from '@/utils/birthDate';

const isSet = (value: unknown) => value !== '' && value !== null && value !== undefined;
const asDate = (value: unknown) => dayjs(value as Parameters<typeof dayjs>[0]);

/**
 * The edit form's rules. The date bounds compare instants, time of day included; a missing
 * date fails the presence rule alone, an empty text fails the date rules.
 */
export const validationEditValue = object({
  name: NAME_VALIDATION_SCHEMA,
  email: string()
    .email(errorKey('common.emailValidationInvalid'))
    .required(errorKey('common.emailValidationRequired')),
  date: mixed()
    .test('is-date', errorKey('common.dateValidationInvalid'), (value) =>
      isSet(value) ? asDate(value).isValid() : false,
    )
    .test('min-date', errorKey('common.dateValidationIncorrect'), (value) =>
      isSet(value) ? !asDate(value).isBefore(startDate) : false,
    )
    .test('max-date', errorKey('common.dateValidationIncorrect'), (value) =>
      isSet(value) ? !asDate(value).isAfter(endDate) : false,
    )
    .required(errorKey('common.dateValidationRequired')),
});
