import type { FetchBaseQueryError } from '@reduxjs/toolkit/query';
import { t as translate } from 'i18next';

import type { TranslationKey } from '@/translations/keys';

// Only the profile photo travels in a body big enough, or typed enough, to be refused this way.
const UPLOAD_REFUSALS: Partial<Record<FetchBaseQueryError['status'], TranslationKey>> = {
  413: 'profile-edit.photoTooLarge',
  415: 'profile-edit.photoNotPicture',
};

/** The learner's own text for an upload the service refused as too large or as no picture. */
export function uploadRefusalText(error: FetchBaseQueryError): string | undefined {
  const key = UPLOAD_REFUSALS[error.status];
  return key ? translate(key) : undefined;
}
