import { ActivityIndicator, StyleSheet, View, useWindowDimensions } from 'react-native';

/** A screen-wide placeholder with a large spinner. */
export function Loader() {
  const { width } = useWindowDimensions();
  return (
    <View testID="loader" style={[styles.box, { width }]}>
      <ActivityIndicator size="large" color="#0000ff" />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: 100, padding: 15, marginVertical: 10, justifyContent: 'center' },
});
