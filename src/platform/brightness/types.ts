/** The brightness of the app's own screen. */
export interface ScreenBrightness {
  /** Sets the app's screen to full brightness. */
  setFull(): Promise<void>;
  /** Gives the screen back to the brightness the system chooses. */
  resetToSystem(): Promise<void>;
}
