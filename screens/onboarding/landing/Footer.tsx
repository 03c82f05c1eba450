import { Pressable, StyleSheet, Text, View } from 'react-native';

export type FooterProps = {
  count: number;
  index: number;
  onSkip: () => void;
  onNext: () => void;
  onGetStarted: () => void;
};

/** The page dots and the landing buttons: "SKIP" and "NEXT", or "GET STARTED" on the last page. */
export function Footer({ count, index, onSkip, onNext, onGetStarted }: FooterProps) {
  const last = index === count - 1;
  return (
    <View style={styles.footer} pointerEvents="box-none">
      <View style={styles.dots}>
        {Array.from({ length: count }, (_, dot) => (
          <View
            key={dot}
            testID={dot === index ? 'landing.dot.current' : `landing.dot.${dot}`}
            style={[styles.dot, dot === index ? styles.current : styles.other]}
          />
        ))}
      </View>
      <View style={styles.buttons}>
        {last ? (
          <Pressable
            testID="landing.getStarted"
            accessibilityRole="button"
            style={[styles.button, styles.filled]}
            onPress={onGetStarted}
          >
            <Text style={styles.label}>GET STARTED</Text>
          </Pressable>
        ) : (
          <>
            <Pressable
              testID="landing.skip"
              accessibilityRole="button"
              style={[styles.button, styles.outlined]}
              onPress={onSkip}
            >
              <Text style={styles.label}>SKIP</Text>
            </Pressable>
            <View style={styles.gap} />
            <Pressable
              testID="landing.next"
              accessibilityRole="button"
              style={[styles.button, styles.filled]}
              onPress={onNext}
            >
              <Text style={styles.label}>NEXT</Text>
            </Pressable>
          </>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 120 },
  dots: {
    position: 'absolute',
    bottom: 100,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: { height: 2.5, borderRadius: 2, marginHorizontal: 3 },
  current: { width: 25, backgroundColor: 'white' },
  other: { width: 10, backgroundColor: 'grey' },
  buttons: { position: 'absolute', bottom: 20, left: 20, right: 20, flexDirection: 'row' },
  button: {
    flex: 1,
    height: 50,
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
  },
  filled: { backgroundColor: '#FA758B' },
  outlined: { backgroundColor: 'transparent', borderWidth: 1, borderColor: 'white' },
  gap: { width: 15 },
  label: { color: 'white', fontWeight: 'bold', fontSize: 15 },
});
