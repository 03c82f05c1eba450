import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { unblock } from '@/api/actions/rooms';
import { useReporterBlacklist } from '@/api/hooks/useReporterBlacklist';
import type { Blacklist } from '@/api/types';
import { SimpleHeader } from '@/components/SimpleHeader';
import { useRefetchOnReturn } from '@/components/useRefetchOnReturn';
import { BlurBackground } from '@/components/forms/BlurBackground';
import { useAuth } from '@/state/AuthProvider';
import { useUser } from '@/state/UserProvider';

import { BlacklistColumn } from './BlacklistColumn';
import { BottomUnblockingModal } from './BottomUnblockingModal';
import { profileStyles } from './profileStyles';

/** "Blacklisted": the fan's blocks, each with its "Unblock"; blocks taken back are left out. */
export function CreateBlacklistScreen() {
  const { user } = useUser().state;
  const { authToken } = useAuth().state;
  const { data, loading, refetchQueries } = useReporterBlacklist(user.id);
  const [blacklist, setBlacklist] = useState<Partial<Blacklist>>({});
  const [id, setId] = useState<string | null>(null);
  const [creatorName, setNickName] = useState<string | null>(null);
  const [isLoading, setIsLoading] = useState(false);
  const [sheetVisible, setSheetVisible] = useState(false);
  const latestReload = useRef(refetchQueries);
  useEffect(() => {
    latestReload.current = refetchQueries;
  });
  useRefetchOnReturn(useCallback(() => latestReload.current(), []));

  const closeModal = () => {
    setSheetVisible(false);
    setId(null);
    setNickName(null);
  };

  const unblockCreator = async () => {
    setIsLoading(true);
    const outcome = await unblock({ authToken }, { id, _version: blacklist._version });
    // A failed unblock is in the log already; the sheet closes all the same.
    if ('ok' in outcome) void refetchQueries();
    setIsLoading(false);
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
          snapPoint="40%"
          closeModal={closeModal}
          creatorName={creatorName}
          isLoading={isLoading}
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
