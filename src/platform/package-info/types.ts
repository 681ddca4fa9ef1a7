/** What the installed app says of itself. */
export interface PackageDetails {
  readonly appName: string;
  readonly version: string;
  readonly buildNumber: string;
}

export interface PackageInformation {
  getDetails(): Promise<PackageDetails>;
}
