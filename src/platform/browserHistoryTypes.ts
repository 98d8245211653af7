/** What the app tells the browser's history about its screens. */
export interface BrowserBackHost {
  /** The app's back action: closes the open dialog or the topmost screen, or asks to leave. */
  back(): void;
  /** The history entries the app wants: one per screen the back action can still close, plus one. */
  depth(): number;
  /** Whether a screen is on its way out (its closing run under way). */
  leaving(): boolean;
  /** Ends the closing runs under way: their screens close at once. */
  hurry(): void;
}
