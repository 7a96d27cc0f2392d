// The question's media by the extension of its URL: a video player, a picture or nothing.
import { render, screen } from '@testing-library/react-native';
import { VideoView } from 'expo-video';
import { Image } from 'react-native';

import { TestContentMedia } from '@/features/question/TestContentMedia';

describe('question media', () => {
  it.each([
    ['http://host/media/questions/q7.mp4', 'video'],
    ['http://host/media/questions/q1.png', 'picture'],
    ['http://host/media/questions/clip.MP4', 'picture'],
    ['http://host/media/questions/', 'picture'],
    ['http://host/media/questions/name.', 'nothing'],
    [undefined, 'nothing'],
  ])('%s shows %s', (mediaUrl, shown) => {
    render(<TestContentMedia mediaUrl={mediaUrl} />);
    const videos = screen.UNSAFE_queryAllByType(VideoView);
    const pictures = screen.UNSAFE_queryAllByType(Image);
    // Both kinds are counted in each row, so a picture drawn next to the video, or anything drawn
    // for "nothing", fails as well.
    expect({ videos: videos.length, pictures: pictures.length }).toEqual({
      videos: shown === 'video' ? 1 : 0,
      pictures: shown === 'picture' ? 1 : 0,
    });
    // The source can be read in these rows alone; in the others there is no picture at index 0.
    if (shown === 'picture') {
      // The rows give http addresses, and the picture must be requested over https with the rest
      // of the address unchanged.
      expect(pictures[0]!.props.source.uri).toBe(mediaUrl?.replace('http:', 'https:'));
    }
  });
});
