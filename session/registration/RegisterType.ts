import { CategoryType } from '@/utils/enums';

/** The registration road. A new Google or Apple account takes the two-step road (`Google`). */
export enum RegisterType {
  Email = 0,
  Google = 1,
  Apple = 2,
}

export interface RegisterStep {
  path: string;
  /** The translation key of the step's title. */
  text: string;
}

export const registerSteps: RegisterStep[] = [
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
};

/** The data of the learner being registered; one record per app run. */
export interface SelectedRegisterUser {
  name: string;
  email: string;
  /** An interface language code: "cz", "ru" or "ua". */
  selectLanguage: string;
  category: CategoryType;
  /** The identity service's id, set by a sign-in that found a new account. */
  userId: string;
}

export const initialRegisterUser: SelectedRegisterUser = {
  name: '',
  email: '',
  selectLanguage: 'cz',
  category: CategoryType.B,
  userId: '',
};
