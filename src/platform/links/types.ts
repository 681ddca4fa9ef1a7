/** Hands an address to another app on the phone (the browser, the dialler, the mailer). */
export interface LinkOpener {
  /** Whether some app on the phone can take the address. */
  canOpen(url: string): Promise<boolean>;
  /** Opens the address outside this app; answers whether an app took it. */
  open(url: string): Promise<boolean>;
}
