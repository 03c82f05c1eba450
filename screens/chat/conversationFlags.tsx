import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';

import type { ChatMessage } from '@/api/chat/chatMessage';

/** What the pieces of an open conversation share: the reading, sending and selection flags. */
export interface ConversationFlags {
  /** The fan reads older messages, away from the newest one. */
  backReading: boolean;
  setBackReading: (value: boolean) => void;
  /** The fan writes or has just sent a message; the list keeps the newest in view. */
  sendingMessage: boolean;
  setSendingMessage: (value: boolean) => void;
  /** The message whose menu is open; the others are dimmed. */
  selectedMessage: ChatMessage | null;
  setSelectedMessage: (message: ChatMessage | null) => void;
}

/** The flags' context; the provider below fills it, and tests may hand it fixed flags. */
export const ConversationFlagsContext = createContext<ConversationFlags | null>(null);

/** Holds one conversation's flags for the list, the composer and the menu below it. */
export function ConversationFlagsProvider({ children }: { children: ReactNode }) {
  const [backReading, setBackReading] = useState(false);
  const [sendingMessage, setSendingMessage] = useState(false);
  const [selectedMessage, setSelectedMessage] = useState<ChatMessage | null>(null);
  const value = useMemo(
    () => ({
      backReading,
      setBackReading,
      sendingMessage,
      setSendingMessage,
      selectedMessage,
      setSelectedMessage,
    }),
    [backReading, sendingMessage, selectedMessage],
  );
  return (
    <ConversationFlagsContext.Provider value={value}>{children}</ConversationFlagsContext.Provider>
  );
}

/** The flags of the conversation drawn around the caller. */
export function useConversationFlags(): ConversationFlags {
  const flags = useContext(ConversationFlagsContext);
  if (!flags) throw new Error('useConversationFlags needs a ConversationFlagsProvider above it');
  return flags;
}
