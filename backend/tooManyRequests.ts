import type { FetchBaseQueryError } from '@reduxjs/toolkit/query';
import { t as translate } from 'i18next';

/** The learner's own text for a refusal by the service's rate limit; undefined for any other. */
export function tooManyRequestsText(error: FetchBaseQueryError): string | undefined {
  return error.status === 429 ? translate('common.too-many-requests') : undefined;
}
