import NetInfo from '@react-native-community/netinfo';

/**
 * Tells `onChange` each time the device gains or loses its network, as the system reports it;
 * a state the system does not know yet counts as connected. Gives the function that stops
 * listening.
 */
export function watchConnection(onChange: (online: boolean) => void): () => void {
  return NetInfo.addEventListener((state) => onChange(state.isConnected !== false));
}
