import type { ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Header } from '@/components/Header';
import { SimpleHeader } from '@/components/SimpleHeader';
import { useRoom } from '@/state/InfluencerProvider';

import type { PlaceholderRoute } from './placeholderRoutes';

function PlaceholderHeader({ placeholder }: { placeholder: PlaceholderRoute }) {
  const { influencer } = useRoom().state;
  if (placeholder.header === 'main') {
    return (
      <Header
        title={placeholder.title}
        influencerNav={placeholder.tabs}
        influencer={placeholder.room ? influencer : undefined}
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
