/*
 * Holds the data of a running registration and drives its steps. The learner data is kept twice,
 * as React state for rendering and in a ref for code that runs before the next render, and both
 * are written together. The position is not stored: it is looked up from the current pathname in
 * the step list of the chosen road. A step runs its action under the loader, then either opens the
 * next step or, after the last one, registers the user with the data in the ref.
 */
import { usePathname, useRouter, type Href } from 'expo-router';
import { useCallback, useMemo, useRef, useState, type SetStateAction } from 'react';

import { useLoading } from '@/globalstate/useLoading';
import type { IdentityUser } from '@/session/identity';
import type { CategoryType } from '@/utils/enums';

import {
  initialRegisterUser,
  RegisterType,
  stepsOfRegisterType,
  type RegisterStep,
  type SelectedRegisterUser,
} from './RegisterType';
import { useRegister } from './useRegister';

type StepAction = () => Promise<IdentityUser | void> | IdentityUser | void;

export interface RegisterUserValue {
  selectedRegisterUser: SelectedRegisterUser;
  user: SelectedRegisterUser;
  setSelectedRegisterUser: (update: SetStateAction<SelectedRegisterUser>) => void;
  setName: (name: string) => void;
  setEmail: (email: string) => void;
  setCategoryType: (category: CategoryType) => void;
  selectRegisterType: RegisterType;
  setSelectRegisterType: (type: RegisterType) => void;
  steps: RegisterStep[];
  currentStepIndex: number;
  executeStep: (action: StepAction) => Promise<void>;
}

/** The registration state of the app run: road, learner data, step list and step runner. */
export function useRegisterUser(): RegisterUserValue {
  const [selectedRegisterUser, setData] = useState(initialRegisterUser);
  // A step's action and the registration that follows it run in one go: the latest data is
  // read from here, not from the render that started the step.
  const latest = useRef(initialRegisterUser);
  const [selectRegisterType, setSelectRegisterType] = useState(RegisterType.Email);
  const pathname = usePathname();
  const router = useRouter();
  const { handleLoading } = useLoading();
  const readLatest = useCallback(() => latest.current, []);
  const register = useRegister(readLatest);

  // A function update is applied to the ref, not to React's state, so several updates within one
  // handler build on each other. A direct setData elsewhere would leave the ref behind, and
  // register would send old data.
  const setSelectedRegisterUser = useCallback((update: SetStateAction<SelectedRegisterUser>) => {
    latest.current = typeof update === 'function' ? update(latest.current) : update;
    setData(latest.current);
  }, []);
  const merge = useCallback(
    (patch: Partial<SelectedRegisterUser>) =>
      setSelectedRegisterUser((current) => ({ ...current, ...patch })),
    [setSelectedRegisterUser],
  );

  const steps = stepsOfRegisterType[selectRegisterType];
  // Gives -1 on a path outside the road; executeStep then takes index 0 and opens the first step.
  const currentStepIndex = steps.findIndex((step) => step.path === pathname);

  const executeStep = useCallback(
    (action: StepAction) =>
      handleLoading(async () => {
        // If the action throws, neither navigation nor registration follows. The steps and index
        // used below belong to the render that made this callback, even if the action changes the
        // road.
        const result = await action();
        const nextStep = steps[currentStepIndex + 1];
        // Without an identity user from the action, register falls back to the userId in the data.
        if (!nextStep) await register(result ?? undefined);
        else router.push(nextStep.path as Href);
      }),
    [handleLoading, currentStepIndex, steps, register, router],
  );

  return useMemo(
    () => ({
      selectedRegisterUser,
      user: selectedRegisterUser,
      setSelectedRegisterUser,
      setName: (name: string) => merge({ name }),
      setEmail: (email: string) => merge({ email }),
      setCategoryType: (category: CategoryType) => merge({ category }),
      selectRegisterType,
      setSelectRegisterType,
      steps,
      currentStepIndex,
      executeStep,
    }),
    [
      selectedRegisterUser,
      setSelectedRegisterUser,
      merge,
      selectRegisterType,
      steps,
      currentStepIndex,
      executeStep,
    ],
  );
}
