import { appLogger } from '../../base/logging';
import { valueText } from '../model';
import type { LocalBox } from './localBox';
import type { LocalBoxKeyType } from './localBoxKeyType';
import { isDeclaredType } from './storeKey';
import type { ValueType } from './valueType';

/** The typed front of the local box, which keeps downloaded card-design and coloring images. */
export class LocalBoxDatasource {
  private box: LocalBox | undefined;

  constructor(private readonly openBox: () => Promise<LocalBox>) {}

  get initialised(): boolean {
    return this.box !== undefined;
  }

  /** Opens the box on the first call; later calls do nothing. */
  async init(): Promise<void> {
    if (this.box === undefined) this.box = await this.openBox();
  }

  /** The stored value; none when absent, damaged, before `init` or for a wrong type. */
  get<T>(type: LocalBoxKeyType, valueType: ValueType<T>): T | undefined {
    appLogger.info(`called get: type=${type.toString()}`);
    if (!isDeclaredType(type, valueType)) return undefined;
    let value: unknown;
    try {
      value = this.box?.get(type.key);
    } catch {
      // A damaged value reads as none, and the read ends there.
      return undefined;
    }
    if (value !== undefined && !type.valueType.accepts(value)) return undefined;
    appLogger.info(() => `get: result=${valueText(value)}`);
    return value as T | undefined;
  }

  /** Stores the value and answers once it is written; stores nothing for a wrong type. */
  async set<T>(type: LocalBoxKeyType, value: T, valueType: ValueType<T>): Promise<void> {
    appLogger.info(() => `called set: type=${type.toString()}, value=${valueText(value)}`);
    if (!isDeclaredType(type, valueType)) return;
    if (this.box === undefined) throw new Error('LocalBoxDatasource is used before init');
    await this.box.put(type.key, value);
  }
}
