/** A logging level on the usual scale; a record is written when its level reaches the root level. */
export class Level {
  static readonly ALL = new Level('ALL', 0);
  static readonly FINE = new Level('FINE', 500);
  static readonly CONFIG = new Level('CONFIG', 700);
  static readonly INFO = new Level('INFO', 800);
  static readonly WARNING = new Level('WARNING', 900);
  static readonly SEVERE = new Level('SEVERE', 1000);
  static readonly SHOUT = new Level('SHOUT', 1200);
  static readonly OFF = new Level('OFF', 2000);

  static readonly values: readonly Level[] = [
    Level.ALL,
    Level.FINE,
    Level.CONFIG,
    Level.INFO,
    Level.WARNING,
    Level.SEVERE,
    Level.SHOUT,
    Level.OFF,
  ];

  private constructor(
    readonly name: string,
    readonly value: number,
  ) {}

  /** The level with this name (any case), or undefined. */
  static byName(name: string | undefined): Level | undefined {
    const upper = name?.trim().toUpperCase();
    return Level.values.find((level) => level.name === upper);
  }

  toString(): string {
    return this.name;
  }
}
