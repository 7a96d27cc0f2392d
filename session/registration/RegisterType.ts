import type { TranslationKey } from '@/translations/keys';
import { CategoryType } from '@/utils/enums';

/**
 * The registration road. An identity account without its service user takes the road that
 * finishes it: a Google or Apple account the two-step road (`Google`), an e-mail account the
 * steps before e-mail and password, which it already has (`EmailAccount`).
 */
export enum RegisterType {
  Email = 0,
  Google = 1,
  Apple = 2,
  EmailAccount = 3,
}

export interface RegisterStep {
  path: string;
  /** The step's title. */
  text: TranslationKey;
}

const registerSteps: RegisterStep[] = [
  { path: '/register-step-1', text: 'register.step1' },
  { path: '/register-step-2', text: 'register.step2' },
  { path: '/register-step-3', text: 'register.step3' },
  { path: '/register-step-4', text: 'register.step4' },
  { path: '/register-step-5', text: 'register.step5' },
];

const twoSteps = registerSteps.slice(0, 2);

export const stepsOfRegisterType: Record<RegisterType, RegisterStep[]> = {
  [RegisterType.Email]: registerSteps,
  [RegisterType.Google]: twoSteps,
  [RegisterType.Apple]: twoSteps,
  [RegisterType.EmailAccount]: registerSteps.slice(0, 3),
};

/** The data of the learner being registered; one record per app run. */
export interface SelectedRegisterUser {
  name: string;
  email: string;
  /** An interface language code: "cz", "ru" or "ua". */
  selectLanguage: string;
  category: CategoryType;
  /** The identity service's id, set by a sign-in that found an account without its user. */
  userId: string;
}

export const initialRegisterUser: SelectedRegisterUser = {
  name: '',
  email: '',
  selectLanguage: 'cz',
  category: CategoryType.B,
  userId: '',
};
