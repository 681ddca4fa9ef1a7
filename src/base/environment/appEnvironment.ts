import { DataSourceMode } from './dataSourceMode';

/** The process-wide environment: the data source mode of this build. */
export class AppEnvironment {
  private static current: AppEnvironment | undefined;

  private constructor(readonly dataSourceMode: DataSourceMode) {}

  static get instance(): AppEnvironment {
    AppEnvironment.current ??= new AppEnvironment(
      DataSourceMode.fromFlavour(import.meta.env.VITE_DATA_SOURCE_MODE),
    );
    return AppEnvironment.current;
  }

  /** True in every mode but prod: debugging aids and verification hosts are on. */
  get isDevelopment(): boolean {
    return this.dataSourceMode !== DataSourceMode.prod;
  }
}
