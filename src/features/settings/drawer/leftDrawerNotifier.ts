import { appLogger } from '../../../base/logging';
import { defineRecord, field } from '../../../data/model';
import { packageInformation } from '../../../platform/package-info';
import { Notifier, notifierProvider, provider } from '../../../platform/provider';

/** What the settings menu shows of the installed app; all empty until the package has been read. */
export class LeftDrawerState extends defineRecord(
  'LeftDrawerState',
  {
    appName: field.inMemory<string>(),
    version: field.inMemory<string>(),
    buildNumber: field.inMemory<string>(),
  },
  { json: 'none' },
) {}

export const packageInformationProvider = provider(() => packageInformation, {
  name: 'packageInformationProvider',
  keepAlive: true,
});

export class LeftDrawerNotifier extends Notifier<LeftDrawerState> {
  build(): LeftDrawerState {
    return LeftDrawerState.create({ appName: '', version: '', buildNumber: '' });
  }

  /** Reads the installed package; when it cannot be read the state stays empty. */
  async loadAppVersion(): Promise<void> {
    try {
      const details = await this.ref.read(packageInformationProvider).getDetails();
      this.state = LeftDrawerState.create(details);
    } catch (error) {
      appLogger.warning('could not read the package information', error);
    }
  }
}

export const leftDrawerNotifierProvider = notifierProvider(() => new LeftDrawerNotifier(), {
  name: 'leftDrawerNotifierProvider',
});
