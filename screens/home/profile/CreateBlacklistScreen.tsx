import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  reporterBlacklistKey,
  useReporterBlacklist,
  type ReporterBlacklistAnswer,
} from '@/api/hooks/useReporterBlacklist';
import type { Blacklist } from '@/api/types';
import { SimpleHeader } from '@/components/SimpleHeader';
import { useRefetchOnReturn } from '@/components/useRefetchOnReturn';
import { BlurBackground } from '@/components/forms/BlurBackground';
import { useCacheEntry } from '@/state/useCacheEntry';
import { useSignedInFan } from '@/state/UserProvider';

import { BlacklistColumn } from './BlacklistColumn';
import { BottomUnblockingModal } from './BottomUnblockingModal';
import { profileStyles } from './profileStyles';
import { useUnblock } from './useUnblock';

/** The unblock confirmation rests low or opens at two fifths of the window. */
const UNBLOCK_SHEET_SNAPS = ['25%', '40%'] as const;

/** "Blacklisted": the fan's blocks, each with its "Unblock"; blocks taken back are left out. */
export function CreateBlacklistScreen() {
  const fanID = useSignedInFan().id;
  const queryClient = useQueryClient();
  const read = useReporterBlacklist(fanID);
  // The answer is taken from the cache the moment it lands there.
  const data = useCacheEntry<ReporterBlacklistAnswer>(queryClient, reporterBlacklistKey(fanID));
  const loading = read.isLoading && !data;
  const unblock = useUnblock(fanID);
  const [blacklist, setBlacklist] = useState<Partial<Blacklist>>({});
  const [id, setId] = useState<string | null>(null);
  const [creatorName, setNickName] = useState<string | null>(null);
  const [sheetVisible, setSheetVisible] = useState(false);
  useRefetchOnReturn(
    useCallback(
      () => queryClient.invalidateQueries({ queryKey: reporterBlacklistKey(fanID) }),
      [queryClient, fanID],
    ),
  );

  const closeModal = () => {
    setSheetVisible(false);
    setId(null);
    setNickName(null);
  };

  const unblockCreator = async () => {
    // A failed unblock is in the log already; the sheet closes all the same.
    await unblock.mutateAsync({ id, _version: blacklist._version });
    closeModal();
  };

  const rows = (data?.getReporterBlacklist.items ?? []).filter((block) => block.discarded !== true);

  return (
    <SafeAreaView style={profileStyles.page}>
      <BlurBackground style={profileStyles.background}>
        <SimpleHeader title="Blocking" />
        <ScrollView contentContainerStyle={styles.content}>
          <Text testID="blacklist.heading" style={styles.heading}>
            Blacklisted
          </Text>
          {loading ? <Text testID="blacklist.loading">Loading ....</Text> : null}
          {rows.map((block) => (
            <BlacklistColumn
              key={block.id}
              data={block}
              openModal={() => setSheetVisible(true)}
              setId={setId}
              setNickName={setNickName}
              setBlacklist={setBlacklist}
            />
          ))}
        </ScrollView>
        <BottomUnblockingModal
          visible={sheetVisible}
          snapPoints={UNBLOCK_SHEET_SNAPS}
          closeModal={closeModal}
          creatorName={creatorName}
          isLoading={unblock.isPending}
          unblockCreator={() => void unblockCreator()}
        />
      </BlurBackground>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingBottom: 40 },
  heading: {
    fontFamily: 'Nunito',
    fontWeight: 'bold',
    fontSize: 20,
    color: '#0A016F',
    paddingBottom: 8,
    borderBottomWidth: 1,
    borderBottomColor: '#a9a9a9',
    marginBottom: 4,
  },
});
