import { useCallback, useRef, useState } from 'react';

import { useTypingSignal } from '@/api/chat/useChatSend';

/** Texts longer than this open the input to its full height. */
const LONG_TEXT = 162;
const MIN_HEIGHT = 40;
const MAX_HEIGHT = 120;

/**
 * The composer's text: the input's height as the text grows, the too-long note, and the typing
 * signal the others get when the fan starts and stops typing.
 */
export function useComposerText(channel: string, userId: string) {
  const [text, setText] = useState('');
  const [inputHeight, setInputHeight] = useState(MIN_HEIGHT);
  const [tooLong, setTooLong] = useState(false);
  const typingSent = useRef(false);
  const signalTyping = useTypingSignal(channel, userId);

  const changeText = (next: string) => {
    setText(next);
    setTooLong(false);
    if (next === '') setInputHeight(MIN_HEIGHT);
    else if (next.length > LONG_TEXT) setInputHeight(MAX_HEIGHT);
    if (next !== '' && !typingSent.current) {
      typingSent.current = true;
      signalTyping(true);
    } else if (next === '' && typingSent.current) {
      typingSent.current = false;
      signalTyping(false);
    }
  };

  // Kept the same from drawing to drawing: the browser's input measures itself (a layout of the
  // whole page) whenever this handler changes.
  const handleContentSize = useCallback(
    (event: { nativeEvent: { contentSize: { height: number } } }) => {
      const height = event.nativeEvent.contentSize.height;
      if (height < MAX_HEIGHT) setInputHeight(Math.ceil(height));
    },
    [],
  );

  /** After a message went out: the fan stopped typing and the input shrinks back. */
  const sent = () => {
    typingSent.current = false;
    signalTyping(false);
    setInputHeight(MIN_HEIGHT);
  };

  return {
    text,
    clearText: () => setText(''),
    changeText,
    height: Math.max(MIN_HEIGHT, Math.min(inputHeight, MAX_HEIGHT)),
    handleContentSize,
    tooLong,
    showTooLong: () => setTooLong(true),
    sent,
  };
}
