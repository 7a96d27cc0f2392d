/*
 * Builds answer texts for measured values, with the unit written for each of the three languages.
 */
import { t, type Text } from '../types.ts';

/** Three speed answers, the right one first. */
export function speeds(right: number, wrong1: number, wrong2: number): [Text, Text, Text] {
  const speed = (value: number) => t(`${value} km/h`, `${value} км/год`, `${value} км/ч`);
  return [speed(right), speed(wrong1), speed(wrong2)];
}

/**
 * The value is a string and is printed unchanged in all three languages.
 */
export function distance(metres: string): Text {
  return t(`${metres} m`, `${metres} м`, `${metres} м`);
}

export function mm(value: string): Text {
  return t(`${value} mm`, `${value} мм`, `${value} мм`);
}
