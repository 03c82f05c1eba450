import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import type { ChatMember } from '@/api/types';
import type { InfluencerStackParamList } from '@/navigation/types';
import { log } from '@/lib/log';
import { useSingleFlight } from '@/state/useSingleFlight';

import type { ChannelEntry } from '@/api/chat/channelList';
import { useStartConversation } from '@/api/chat/useChatActions';

/** How long a started conversation waits before it opens. */
export const OPEN_DELAY_MS = 2000;

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export type NewMessageDialog = {
  shown: boolean;
  search: string;
  setSearch: (text: string) => void;
  chosen: string[];
  groupShown: boolean;
  groupName: string;
  setGroupName: (text: string) => void;
  busy: boolean;
  toggleShown: () => void;
  handleToggleMember: (uuid: string) => void;
  closeModal: () => void;
  handleGroupModal: () => void;
  handleCancelGroupCreation: () => void;
  sendDirectMessage: () => Promise<void>;
};

/**
 * The new-message dialog of the channel list: the fans chosen, the group name and the start of a
 * conversation with them, which opens the conversation after a short pause. One start (with its
 * pause) runs at a time.
 */
export function useNewMessageDialog({
  lobby,
  fanId,
  members,
  entries,
}: {
  lobby: string;
  fanId: string;
  members: ChatMember[];
  entries: ChannelEntry[];
}): NewMessageDialog {
  const start = useStartConversation();
  const navigation = useNavigation<NavigationProp<InfluencerStackParamList>>();
  const [shown, setShown] = useState(false);
  const [search, setSearch] = useState('');
  const [chosen, setChosen] = useState<string[]>([]);
  const [groupShown, setGroupShown] = useState(false);
  const [groupName, setGroupName] = useState('');
  const { run, busy } = useSingleFlight();

  const toggleShown = useCallback(() => setShown((now) => !now), []);
  const handleToggleMember = useCallback(
    (uuid: string) =>
      setChosen((now) => (now.includes(uuid) ? now.filter((id) => id !== uuid) : [...now, uuid])),
    [],
  );
  const closeModal = useCallback(() => {
    setShown(false);
    setChosen([]);
    setGroupShown(false);
  }, []);
  const handleGroupModal = useCallback(() => {
    setShown(false);
    setGroupShown(true);
  }, []);
  const handleCancelGroupCreation = useCallback(() => {
    setGroupName('');
    setShown(true);
    setGroupShown(false);
  }, []);

  const sendDirectMessage = useCallback(async () => {
    if (chosen.length === 0) return;
    await run(async () => {
      const outcome = await start({
        lobby,
        fanId,
        chosen,
        groupName,
        members,
        entries,
      });
      if ('error' in outcome) {
        log.debug('error starting a conversation', outcome.message);
        return;
      }
      if (outcome.reused) setGroupName('');
      await wait(OPEN_DELAY_MS);
      closeModal();
      navigation.navigate('Influencer Chat', outcome.params);
      setGroupName('');
    });
  }, [run, start, lobby, fanId, chosen, groupName, members, entries, closeModal, navigation]);

  return {
    shown,
    search,
    setSearch,
    chosen,
    groupShown,
    groupName,
    setGroupName,
    busy,
    toggleShown,
    handleToggleMember,
    closeModal,
    handleGroupModal,
    handleCancelGroupCreation,
    sendDirectMessage,
  };
}
