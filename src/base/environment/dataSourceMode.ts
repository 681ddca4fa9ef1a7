/** Where the app's data comes from, chosen once at build time. */
export class DataSourceMode {
  /** Stub twins of the member API and POI clients answer built-in data. */
  static readonly stub = new DataSourceMode('stub');
  /** The verification hosts. */
  static readonly stg = new DataSourceMode('stg');
  /** The production hosts. */
  static readonly prod = new DataSourceMode('prod');

  static readonly values: readonly DataSourceMode[] = [
    DataSourceMode.stub,
    DataSourceMode.stg,
    DataSourceMode.prod,
  ];

  private constructor(readonly name: 'stub' | 'stg' | 'prod') {}

  /** The mode whose name is the build's flavour; any other flavour counts as prod. */
  static fromFlavour(flavour: string | undefined): DataSourceMode {
    return DataSourceMode.values.find((mode) => mode.name === flavour) ?? DataSourceMode.prod;
  }

  toString(): string {
    return `DataSourceMode.${this.name}`;
  }
}
