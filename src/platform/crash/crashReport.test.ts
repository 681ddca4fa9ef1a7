/*
 * Checks that the credentials of a failed request stay out of the texts the crash code builds and
 * logs. The texts come by three routes: `crashReportText` called directly, the console reporter,
 * and `recordCrash` with a reporter that rejects. They are gathered in one list and searched
 * together at the end.
 */
import { HttpClientError } from '../../data/api';
import { consoleCrashReporter } from './browser';
import { RecordingCrashReporter } from './fake';
import { recordCrash } from './record';
import { crashReportText } from './reportText';

/**
 * The credentials sit in different places: the address's user part, path and query, and two
 * headers.
 */
const failedRequest = new HttpClientError('unknown', {
  method: 'GET',
  url: 'https://user:pw@api.example.com/api/v1/hvCarddesigns/1234567890123456?code=the-code',
  headers: { Authorization: 'the-access-key', 'X-HV-App-Token': 'the-token' },
  responseType: 'json',
  extra: {},
  secrets: ['1234567890123456'],
  repeatsAfterRenewal: false,
});
const credentials = ['user:pw', '1234567890123456', 'the-code', 'the-access-key', 'the-token'];

describe('crash reports', () => {
  it('leave the app as masked text, however the error carries a credential', async () => {
    const texts = [
      crashReportText({ error: failedRequest, reason: 'uncaught error', fatal: true }),
      crashReportText({ error: 'failed: {"app_token": "the-token"}', fatal: false }),
    ];
    const written = vi.spyOn(console, 'error').mockImplementation(() => {});
    await consoleCrashReporter.recordError({ error: failedRequest, fatal: true });
    const failing = new RecordingCrashReporter();
    failing.failWith = new Error('service unavailable');
    recordCrash(failing, failedRequest, { fatal: true });
    // `recordCrash` returns before the reporter's rejection is handled, so the test waits for the
    // second write; the first came from the console reporter.
    await vi.waitFor(() => expect(written).toHaveBeenCalledTimes(2));
    // Only texts are written: the error object's fields hold the request's headers.
    for (const call of written.mock.calls)
      texts.push(
        ...call.map((argument) => {
          expect(typeof argument).toBe('string');
          return String(argument);
        }),
      );
    // The user part of the address is gone altogether, while the masked path and query values
    // leave stars behind.
    expect(texts[0]).toContain(
      'uncaught error: HttpClientError: [unknown] GET https://api.example.com/api/v1/hvCarddesigns/*****?code=*****',
    );
    for (const text of texts) for (const credential of credentials) expect(text).not.toContain(credential);
  });
});
