/*
 * Renders BackendImage and reads the host output: nothing at all for a source without a usable
 * uri, otherwise an image whose http address has become https.
 */
import { render, screen } from '@testing-library/react-native';

import { BackendImage } from '../BackendImage';

describe('BackendImage', () => {
  it.each([[{ uri: '' }], [{ uri: undefined }], [{}]])('draws nothing for source %j', (source) => {
    render(<BackendImage source={source} style={{ width: 100, height: 100 }} />);
    expect(screen.toJSON()).toBeNull();
  });

  // The second row guards against rewriting an address that is on https already; it has to come
  // out unchanged.
  it.each([
    ['http://cdn.example/unit.png', 'https://cdn.example/unit.png'],
    ['https://cdn.example/unit.png', 'https://cdn.example/unit.png'],
  ])('draws %s as %s, with the other props and source fields passed on', (uri, expected) => {
    render(
      <BackendImage
        testID="picture"
        source={{ uri, headers: { Accept: 'image/png' } }}
        resizeMode="stretch"
        style={{ width: 100 }}
      />,
    );
    expect(screen.getByTestId('picture').props).toMatchObject({
      source: { uri: expected, headers: { Accept: 'image/png' } },
      resizeMode: 'stretch',
      style: { width: 100 },
    });
  });
});
