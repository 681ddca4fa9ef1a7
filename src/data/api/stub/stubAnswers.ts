import { readRecord, type RecordReader } from '../clients/restCall';
import type { StubSampleName } from './stubSamples';

type SampleTexts = Readonly<Record<StubSampleName, string>>;

// Only a stub build carries the samples: the mode is fixed at build time, so elsewhere the import
// below is dropped from the bundle.
const loadSampleTexts: () => Promise<SampleTexts> =
  import.meta.env.VITE_DATA_SOURCE_MODE === 'stub'
    ? () => import('./stubSamples').then((module) => module.stubSampleTexts)
    : () => Promise.reject(new Error('The stub samples are only in stub builds'));

function wait(milliseconds: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, milliseconds));
}

/** How the stub clients answer: after a delay on a timer (none: at once), from the samples. */
export class StubAnswers {
  private texts: Promise<SampleTexts> | undefined;

  private sampleTexts(): Promise<SampleTexts> {
    this.texts ??= loadSampleTexts();
    return this.texts;
  }

  private async afterDelay(delayMs: number | undefined): Promise<SampleTexts> {
    const texts = this.sampleTexts();
    if (delayMs !== undefined) await wait(delayMs);
    return texts;
  }

  /** The sample decoded and read by the record's own reader, as a production answer would be. */
  async record<T>(name: StubSampleName, reader: RecordReader<T>, delayMs?: number): Promise<T> {
    const texts = await this.afterDelay(delayMs);
    return readRecord(reader, JSON.parse(texts[name]));
  }

  async text(name: StubSampleName, delayMs: number): Promise<string> {
    return (await this.afterDelay(delayMs))[name];
  }

  async none(delayMs: number): Promise<void> {
    await wait(delayMs);
  }
}
