import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

/** The one host element at the root of what was rendered last. */
export function renderedRoot(): ReactTestRendererJSON {
  const json = screen.toJSON();
  if (!json || Array.isArray(json)) throw new Error('expected exactly one rendered root');
  return json;
}

export const rootStyle = () => StyleSheet.flatten(renderedRoot().props.style);
