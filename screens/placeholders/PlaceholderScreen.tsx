import { useRoute } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Header } from '@/components/Header';
import { SimpleHeader } from '@/components/SimpleHeader';
import type { ChatParams } from '@/navigation/types';
import { useRoom } from '@/state/InfluencerProvider';
import { useUser } from '@/state/UserProvider';

import type { PlaceholderRoute } from './placeholderRoutes';

function PlaceholderHeader({ placeholder }: { placeholder: PlaceholderRoute }) {
  const { influencer } = useRoom().state;
  const { user } = useUser().state;
  const params = useRoute().params as Partial<ChatParams> | undefined;
  const chat = placeholder.chat ? params : undefined;
  if (placeholder.header === 'main') {
    return (
      <Header
        title={placeholder.title}
        influencerNav={placeholder.tabs}
        influencer={placeholder.room ? influencer : undefined}
        chatRoom={placeholder.chat}
        user={chat ? user.id : undefined}
        channel={chat?.channel}
        type={chat?.type}
        avatar={chat?.avatar}
        chatName={chat?.title}
        members={chat?.members}
      />
    );
  }
  return <SimpleHeader title={placeholder.title ?? placeholder.name} />;
}

/** A stand-in for a screen still to be built: its header and its route name. */
export function PlaceholderScreen({ placeholder }: { placeholder: PlaceholderRoute }) {
  return (
    <SafeAreaView style={styles.screen} testID={`placeholder.${placeholder.name}`}>
      {placeholder.header !== 'none' && <PlaceholderHeader placeholder={placeholder} />}
      <View style={styles.body}>
        <Text>{placeholder.name}</Text>
      </View>
    </SafeAreaView>
  );
}

/** The screen component of one placeholder route. */
export function placeholderScreen(placeholder: PlaceholderRoute): ComponentType {
  function Placeholder() {
    return <PlaceholderScreen placeholder={placeholder} />;
  }
  Placeholder.displayName = `Placeholder(${placeholder.name})`;
  return Placeholder;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
