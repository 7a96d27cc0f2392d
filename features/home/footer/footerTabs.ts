/*
 * Holds the table that drives the tab bar: each entry joins a label key, a route and an icon, and
 * the bar draws them in array order.
 */
import type { ComponentType } from 'react';
import type { SvgProps } from 'react-native-svg';

import type { TranslationKey } from '@/translations/keys';

import {
  HomeIconSvg,
  MistakesIconSvg,
  ProfileIconSvg,
  TheoryIconSvg,
  UnitsIconSvg,
} from '../icons/tabIcons';

export interface FooterTab {
  title: TranslationKey;
  /**
   * Compared with the current path to find the active tab, and also used as its React key, so
   * links must be unique.
   */
  link: '/home' | '/units' | '/theory' | '/mistakes' | '/profile';
  Icon: ComponentType<SvgProps>;
}

/** The tabs of the main screens, in bar order. */
export const footerTabs: readonly FooterTab[] = [
  { title: 'footer.home', link: '/home', Icon: HomeIconSvg },
  { title: 'footer.units', link: '/units', Icon: UnitsIconSvg },
  { title: 'footer.theory', link: '/theory', Icon: TheoryIconSvg },
  { title: 'footer.mistakes', link: '/mistakes', Icon: MistakesIconSvg },
  { title: 'footer.profile', link: '/profile', Icon: ProfileIconSvg },
];
