/** What every local stand-in takes and gives back. */
export interface ServiceOptions {
  /** Loopback port; 0 picks a free one. */
  port: number;
  /** Folder for the stand-in's files (created if missing). */
  dataDir: string;
  /** Start-up and development log lines. */
  log: (line: string) => void;
}

export interface RunningService {
  name: string;
  /** Base address, e.g. http://127.0.0.1:20002 */
  url: string;
  port: number;
  close(): Promise<void>;
}
