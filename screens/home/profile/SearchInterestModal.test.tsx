/*
 * Checks the text matching on its own first, then the modal that uses it. The modal tests type
 * into the field, press matches and swap the list to see when the matches are worked out again.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { Interest } from '@/api/types';

import { matchingInterests } from './matchingInterests';
import { SearchInterestModal } from './SearchInterestModal';

const list = [
  { id: 'i-music', name: 'music' },
  { id: 'i-films', name: 'Films' },
  { id: 'i-musicals', name: 'Musicals' },
] as Interest[];

describe('matching interests', () => {
  // Empty text matches nothing rather than the whole list. "MUS" finds both "music" and
  // "Musicals", so case is ignored, and "ilm" finds "Films", so a match may start inside the name.
  it.each([
    ['', []],
    ['MUS', ['i-music', 'i-musicals']],
    ['ilm', ['i-films']],
    ['jazz', []],
  ])('"%s" matches %j', (typed, ids) => {
    expect(matchingInterests(list, typed).map((interest) => interest.id)).toEqual(ids);
  });
});

describe('the search modal', () => {
  const draw = (interestList: Interest[], loading = false) => {
    const update = jest.fn();
    const props = {
      modalVisible: true,
      dismiss: jest.fn(),
      // Makes "music" the one chosen interest, which the first test recognises by its pink chip.
      checkIfClicked: (id: string) => id === 'i-music',
      loading,
      update,
    };
    const drawn = render(<SearchInterestModal {...props} interestList={interestList} />);
    return {
      update,
      // Repeats the same props, so the list is the only thing that differs between the two
      // renders.
      rerender: (next: Interest[]) =>
        drawn.rerender(<SearchInterestModal {...props} interestList={next} />),
    };
  };

  it('lists the matches of the typed text and writes the pressed one', () => {
    const { update } = draw(list);
    expect(screen.queryByTestId('searchInterests.match.i-music')).toBeNull();
    fireEvent.changeText(screen.getByTestId('searchInterests.text'), 'Music');
    expect(screen.getByTestId('searchInterests.match.i-music')).toHaveStyle({
      backgroundColor: 'pink',
    });
    fireEvent.press(screen.getByTestId('searchInterests.match.i-musicals'));
    expect(update).toHaveBeenCalledWith('i-musicals');
  });

  it('matches again only when the text changes, not when the list does', () => {
    const { rerender } = draw(list);
    fireEvent.changeText(screen.getByTestId('searchInterests.text'), 'films');
    // The match outlives the emptied list; the next edit, to "film", searches the empty list and
    // removes it.
    rerender([]);
    expect(screen.getByTestId('searchInterests.match.i-films')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('searchInterests.text'), 'film');
    expect(screen.queryByTestId('searchInterests.match.i-films')).toBeNull();
  });

  it('ignores presses on the matches while a write runs', () => {
    const { update } = draw(list, true);
    fireEvent.changeText(screen.getByTestId('searchInterests.text'), 'films');
    fireEvent.press(screen.getByTestId('searchInterests.match.i-films'));
    expect(update).not.toHaveBeenCalled();
  });
});
