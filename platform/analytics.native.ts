import { getAnalytics, logEvent as firebaseLogEvent } from '@react-native-firebase/analytics';

export async function logEvent(name: string, params?: Record<string, unknown>): Promise<void> {
  await firebaseLogEvent(getAnalytics(), name, params as { [key: string]: any });
}
