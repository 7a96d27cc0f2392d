import { useRouter, type Href } from 'expo-router';
import type { ReactElement, ReactNode } from 'react';
import { Text, type TextProps } from 'react-native';
import { Trans } from 'react-i18next';

import { engineKey, type KeyOrText } from './keys';
import { useTranslationWrapper } from './useTranslationWrapper';

interface RouterToPageI18nProps {
  href?: string;
  children?: ReactNode;
}

/** Pressable text inside a translation that pushes its `href`. */
function RouterToPageI18n({ href, children }: RouterToPageI18nProps) {
  const router = useRouter();
  return (
    <Text suppressHighlighting onPress={() => href && router.push(href as Href)}>
      {children}
    </Text>
  );
}

// Rendered for <br/>: it holds its own line break, so the void tag needs no content.
function LineBreak() {
  return <Text>{'\n'}</Text>;
}

const tagRenderers: Record<string, ReactElement> = {
  br: <LineBreak />,
  strong: <Text style={{ fontWeight: 'bold' }} />,
  title: <Text style={{ fontSize: 25 }} />,
  redColor: <Text style={{ color: '#FF3030' }} />,
  greenColor: <Text style={{ color: '#2FBB2C' }} />,
  underline: <Text style={{ textDecorationLine: 'underline' }} />,
  linkRoute: <RouterToPageI18n />,
};

export interface TransWrapperProps {
  /** A key, or a text that is no key and shows as it stands with its tags drawn. */
  i18nKey: KeyOrText;
  value?: Record<string, unknown>;
  components?: Record<string, ReactElement>;
}

/** A translated text with its tags rendered; the caller supplies the surrounding Text. */
export function TransWrapper({ i18nKey, value, components }: TransWrapperProps) {
  const { i18n } = useTranslationWrapper();
  return (
    <Trans
      i18n={i18n}
      i18nKey={engineKey(i18nKey)}
      defaults={i18nKey}
      values={value}
      components={{ ...tagRenderers, ...components }}
      shouldUnescape
    />
  );
}

export interface TransWrapperTextProps extends TransWrapperProps {
  textProps?: TextProps;
}

export function TransWrapperText({ textProps, ...transProps }: TransWrapperTextProps) {
  return (
    <Text {...textProps}>
      <TransWrapper {...transProps} />
    </Text>
  );
}
