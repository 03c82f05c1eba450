import { postToRecorder } from './recorder';

export async function logEvent(name: string, params?: Record<string, unknown>): Promise<void> {
  await postToRecorder('/analytics', { name, params: params ?? {} });
}
