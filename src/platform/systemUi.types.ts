// The window behind every screen and the system bars over it. The real adapter wraps
// expo-system-ui and expo-navigation-bar; the simulated phone implements the same record.

/** The colour of the system bars' icons and buttons: light ones over a dark app, and back. */
export type BarContent = 'light' | 'dark';

export interface SystemUiService {
  /**
   * Paints the root view (what shows behind screens, in transitions and under the system bars)
   * for this run. Nothing is kept for the next start: the window's first colour is the app
   * config's (`android.backgroundColor` and its night variant).
   */
  setRootBackground(color: string): Promise<void>;
  /**
   * The navigation bar's buttons in the app's theme, not the phone's: without it Android keeps
   * the colour it chose from the system's dark mode at start.
   */
  setNavigationBarContent(content: BarContent): void;
}
