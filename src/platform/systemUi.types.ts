// The window behind every screen. The real adapter wraps expo-system-ui; the simulated phone
// implements the same record.

export interface SystemUiService {
  /**
   * Paints the root view (what shows behind screens, in transitions and under the system bars)
   * and keeps the colour for the next start.
   */
  setRootBackground(color: string): Promise<void>;
}
