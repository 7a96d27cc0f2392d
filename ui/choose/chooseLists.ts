/*
 * Holds the data behind the choice pages, pairing a value with its label and picture. Pages map
 * over the arrays directly, so array order is screen order. Language labels are wrapped as plain
 * text, while category labels are keys to be translated.
 */
import type { ComponentType } from 'react';

import type { KeyOrText } from '@/translations/keys';
import { CategoryType } from '@/utils/enums';

import { Bus } from './pictures/Bus';
import { Car } from './pictures/Car';
import { CzechFlag } from './pictures/CzechFlag';
import { Moto } from './pictures/Moto';
import { RussianFlag } from './pictures/RussianFlag';
import { Truck } from './pictures/Truck';
import { UkrainianFlag } from './pictures/UkrainianFlag';
import { plainText } from '@/translations/keys';

/**
 * `fill` is optional, so the flags, which ignore it, fit the same type as the vehicles.
 */
export type ChoicePicture = ComponentType<{ fill?: string }>;

/** One entry of a choice list. */
export interface ChooseBarItem<Value = unknown> {
  /**
   * Without it the bar draws no picture and its content starts at the left padding.
   */
  Image?: ChoicePicture;
  text: KeyOrText;
  /**
   * Handed back to the caller on a press and compared with the selected value.
   */
  value: Value;
  /** A short label (languages only). */
  shortText?: string;
}

/** The interface languages; their labels read the same in every interface language. */
export const languages: ChooseBarItem<string>[] = [
  { value: 'cz', Image: CzechFlag, text: plainText('Чешский (Čeština)'), shortText: 'Čeština' },
  { value: 'ru', Image: RussianFlag, text: plainText('Русский язык'), shortText: 'Русский' },
  {
    value: 'ua',
    Image: UkrainianFlag,
    text: plainText('Українська мова'),
    shortText: 'Українська',
  },
];

/**
 * The last entry has no `Image`, so readers of the list must allow for that.
 */
export const categories: ChooseBarItem<CategoryType>[] = [
  { value: CategoryType.A, Image: Moto, text: 'category.A' },
  { value: CategoryType.B, Image: Car, text: 'category.B' },
  { value: CategoryType.C, Image: Truck, text: 'category.C' },
  { value: CategoryType.D, Image: Bus, text: 'category.D' },
  { value: CategoryType.LICENSE, text: 'category.License' },
];
