import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { vh } from '@/utils/sizing';

import { rootStyle } from '../__testing__/renderedRoot';
import { standInPlayers } from '../__testing__/standInPlayers';
import { BaseVideo } from '../BaseVideo';

const players = standInPlayers;
/**
 * Valid only after a render has made a player; on an empty list this is undefined despite the `!`.
 */
const lastPlayer = () => players[players.length - 1]!;

/**
 * The native view is found by its host type name, and `findByType` throws unless exactly one
 * matches. The cast is there because the types expect a component, not a string.
 */
const videoView = () => screen.UNSAFE_root.findByType('ViewManagerAdapter_ExpoVideo' as never);

describe('BaseVideo', () => {
  it('plays its source at once, without looping', () => {
    render(<BaseVideo videoSource="https://cdn.example/lesson.mp4" />);
    expect(lastPlayer()).toMatchObject({
      source: { uri: 'https://cdn.example/lesson.mp4' },
      loop: false,
      playing: true,
    });
  });

  it('by default covers a full-width, vh(30) view without controls, picture-in-picture allowed', () => {
    render(<BaseVideo videoSource="https://cdn.example/a.mp4" />);
    const view = videoView();
    expect(view.props).toMatchObject({
      contentFit: 'cover',
      nativeControls: false,
      allowsPictureInPicture: true,
    });
    // Exact equality, so a style added to the default view fails here.
    expect(StyleSheet.flatten(view.props.style)).toEqual({ width: '100%', height: vh(30) });
    expect(rootStyle()).toEqual({
      flex: 1,
      justifyContent: 'center',
      alignItems: 'center',
    });
  });

  it('takes the caller fit, controls and styles', () => {
    render(
      <BaseVideo
        videoSource="https://cdn.example/a.mp4"
        contentFit="contain"
        nativeControls
        videoViewStyle={{ borderRadius: 30 }}
        viewStyle={{ flex: 0 }}
      />,
    );
    const view = videoView();
    expect(view.props).toMatchObject({ contentFit: 'contain', nativeControls: true });
    // The caller's radius joins the default size and does not replace it.
    expect(StyleSheet.flatten(view.props.style)).toEqual({
      width: '100%',
      height: vh(30),
      borderRadius: 30,
    });
    expect(rootStyle()).toMatchObject({ flex: 0 });
  });

  it('forwards status changes to the handler given at mount until it unmounts', () => {
    const atMount = jest.fn();
    const later = jest.fn();
    const { rerender, unmount } = render(
      <BaseVideo videoSource="https://cdn.example/a.mp4" onStatusChange={atMount} />,
    );
    // Held in a variable so that the rerender and the unmount are observed on this same player.
    const player = lastPlayer();
    player.emit('statusChange', { status: 'readyToPlay' });
    expect(atMount).toHaveBeenLastCalledWith({ status: 'readyToPlay' });

    // Only the handler changes. The next event must still reach `atMount`, which pins that the
    // subscription is not renewed on a rerender.
    rerender(<BaseVideo videoSource="https://cdn.example/a.mp4" onStatusChange={later} />);
    player.emit('statusChange', { status: 'idle' });
    expect(atMount).toHaveBeenLastCalledWith({ status: 'idle' });
    expect(later).not.toHaveBeenCalled();

    unmount();
    expect(player.listenerCount('statusChange')).toBe(0);
    expect(player.released).toBe(true);
    // Emitting after the unmount must reach nobody: the count stays at 2, from 'readyToPlay' and
    // the first 'idle'.
    player.emit('statusChange', { status: 'idle' });
    expect(atMount).toHaveBeenCalledTimes(2);
  });

  it('without a handler takes status changes quietly', () => {
    render(<BaseVideo videoSource="https://cdn.example/a.mp4" />);
    // Spying starts after the render, so only errors logged by the event itself count.
    const error = jest.spyOn(console, 'error');
    lastPlayer().emit('statusChange', { status: 'idle' });
    expect(error).not.toHaveBeenCalled();
    error.mockRestore();
  });
});
