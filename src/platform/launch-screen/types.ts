/** The platform's launch screen, shown from the tap on the icon until the app releases it. */
export interface LaunchScreen {
  release(): Promise<void>;
}
