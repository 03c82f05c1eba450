import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { RoomCodeInput } from '@/components/RoomCodeInput';

function Field({ error }: { error?: string }) {
  const [text, setText] = useState('');
  return (
    <RoomCodeInput
      testID="code.input"
      errorTestID="code.error"
      value={text}
      onChangeText={setText}
      error={error}
    />
  );
}

describe('the room-code input', () => {
  it('keeps the text exactly as typed and offers capitals without correcting', () => {
    render(<Field />);
    const input = screen.getByTestId('code.input');
    fireEvent.changeText(input, ' tavren2021 ');
    expect(screen.getByTestId('code.input')).toHaveProp('value', ' tavren2021 ');
    expect(input).toHaveProp('autoCapitalize', 'characters');
    expect(input).toHaveProp('autoCorrect', false);
    expect(input).toHaveProp('placeholder', 'ex. TAVREN2021');
  });

  it.each([
    [undefined, null],
    ['', ''],
    ['Invalid Code', 'Invalid Code'],
  ])('with the error %j draws the line %j', (error, line) => {
    render(<Field error={error} />);
    const shown = screen.queryByTestId('code.error');
    if (line === null) expect(shown).toBeNull();
    else expect(shown).toHaveTextContent(line);
  });
});
