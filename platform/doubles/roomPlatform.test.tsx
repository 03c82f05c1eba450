import { render, screen } from '@testing-library/react-native';

import { fetchLinkPreview } from '@/platform/linkPreview';
import { YoutubePlayer } from '@/platform/youtubePlayer';

import { setLinkPreview } from './linkPreview';
import { emitPlayerError, emitPlayerState, lastPlayer } from './youtubePlayer';

describe('room platform doubles, as the test setup installs them', () => {
  it('previews only the pages a test set up, taking the first one the text names', async () => {
    setLinkPreview('https://b.example.com/post', { title: 'B' });
    setLinkPreview('https://a.example.com/', {
      title: 'A',
      images: ['https://a.example.com/a.png'],
    });
    await expect(
      fetchLinkPreview('first https://a.example.com/ then https://b.example.com/post'),
    ).resolves.toMatchObject({ url: 'https://a.example.com/', title: 'A' });
    await expect(fetchLinkPreview('https://c.example.com/')).rejects.toThrow();
  });

  it('draws a player that a test makes report states and errors', () => {
    const onChangeState = jest.fn();
    const onError = jest.fn();
    render(
      <YoutubePlayer
        videoId="vid1"
        height={200}
        play
        onChangeState={onChangeState}
        onError={onError}
      />,
    );
    expect(screen.getByTestId('youtube.player')).toHaveTextContent('vid1 playing');
    expect(lastPlayer()).toMatchObject({ videoId: 'vid1', height: 200, play: true });
    emitPlayerState('playing');
    emitPlayerError('video_not_found');
    expect(onChangeState).toHaveBeenCalledWith('playing');
    expect(onError).toHaveBeenCalledWith('video_not_found');
  });
});
