import type { Dispatch } from '@reduxjs/toolkit';

import { unitApi } from '@/backend/unitApi';
import { userApi } from '@/backend/userApi';

/** Drops every cached answer of the service: nothing of a signed-out learner stays. */
export function clearApiCaches(dispatch: Dispatch): void {
  dispatch(userApi.util.resetApiState());
  dispatch(unitApi.util.resetApiState());
}
