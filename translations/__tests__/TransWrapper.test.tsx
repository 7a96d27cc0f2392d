/*
 * These tests render translated rich text through a test router and check three things: the styles
 * nested tags add up to, the route a link leads to, and the plain string left once the tags are
 * drawn. The engine is started and set to Czech once for all cases, because the expected words
 * come from the Czech table.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import { StyleSheet, Text } from 'react-native';

import { startTranslations } from '../engine';
import { plainText } from '../keys';
import { changeLanguage } from '../language';
import { TransWrapper, TransWrapperText } from '../TransWrapper';

function styleOf(text: string) {
  // Flattening lets later entries win, so the outermost ancestor's style has to come first and the
  // text's own style last, as inheritance would resolve them.
  return StyleSheet.flatten(
    // Nested texts inherit their parents' styles: collect them from the node upwards.
    (function collect(node: ReturnType<typeof screen.getByText> | null): object[] {
      if (!node) return [];
      const own = node.props?.style ? [StyleSheet.flatten(node.props.style)] : [];
      return [...collect(node.parent), ...own];
    })(screen.getByText(text)),
  );
}

function Result() {
  return (
    <Text>
      <TransWrapper
        i18nKey="test-result.textNotBad&Failure"
        value={{ countError: 3, totalQuestion: 20 }}
      />
    </Text>
  );
}

beforeAll(async () => {
  await startTranslations();
  await changeLanguage('cz');
});

describe('TransWrapper', () => {
  it('renders nested tags with their styles added up, and its link pushes the href', () => {
    renderRouter(
      { index: Result, mistakes: () => <Text>mistakes page</Text> },
      { initialUrl: '/' },
    );

    // The values carry no `count`, so the engine reads the text without a plural form: "3 chyb",
    // where a counted 3 would give "3 chyby".
    expect(styleOf('3 chyb')).toMatchObject({ fontWeight: 'bold', color: '#FF3030' });
    const link = screen.getByText('Práce na chybách');
    expect(styleOf('Práce na chybách')).toMatchObject({
      fontWeight: 'bold',
      color: '#2FBB2C',
      textDecorationLine: 'underline',
    });

    // The press lands on the innermost text and bubbles up to the ancestor that has the handler;
    // the path comes from the href written in the table's text.
    fireEvent.press(link);
    expect(screen).toHavePathname('/mistakes');
  });

  it('turns <br/> into a line break and keeps a missing key as its own tagged text', () => {
    renderRouter(
      {
        index: () => (
          <TransWrapperText
            textProps={{ testID: 'outer', style: { color: 'navy' } }}
            i18nKey={plainText('Hi {{name}},<br/><strong>well done</strong> {{missing}}')}
            value={{ name: 'Jana' }}
          />
        ),
      },
      { initialUrl: '/' },
    );
    const outer = screen.getByTestId('outer');
    expect(outer.props.style).toEqual({ color: 'navy' });
    expect(screen.getByText('well done')).toBeTruthy();
    expect(styleOf('well done')).toMatchObject({ fontWeight: 'bold' });
    // The flattened text holds the filled name, a real line break and the open placeholder.
    type Node = string | { children: Node[] };
    // Strings are the leaves of the rendered tree, so joining them depth first gives the text in
    // reading order.
    const join = (node: Node): string =>
      typeof node === 'string' ? node : node.children.map(join).join('');
    const allText = join(outer as unknown as Node);
    expect(allText).toBe('Hi Jana,\nwell done {{missing}}');
  });
});
