/*
 * Checks which elements the hiding script names in each data source mode, and in which pages it is
 * run. The first group compares the generated text line by line; the second hands finished-page
 * addresses to hideBrandSiteFrame and reads what the recording controller or the log received.
 */
import { describe, expect, it } from 'vitest';
import { DataSourceMode } from '../../base/environment';
import { RecordingWebViewController } from '../../platform/webview/fake';
import { recordLogLines } from '../../test/recordLogLines';
import { hideBrandSiteFrame, menuHidingScript } from './menuPageScript';

const appElements = [
  "$('#app_header').hide();",
  "$('#app_footer').hide();",
  "$('#app_link_button').hide();",
  "$('#app_lp_netorder').hide();",
];

describe('menuHidingScript', () => {
  it.each([
    [DataSourceMode.prod, appElements],
    [DataSourceMode.stg, ["$('#hvHeader').hide();", "$('#hvFooter').hide();", ...appElements]],
    [DataSourceMode.stub, ["$('#hvHeader').hide();", "$('#hvFooter').hide();", ...appElements]],
  ])('in %s hides %j', (mode, statements) => {
    // Comparing the split lines checks order as well as content: outside prod, the two hv
    // statements come before the four app ones.
    expect(menuHidingScript(mode).split('\n')).toEqual(statements);
  });
});

describe('hideBrandSiteFrame', () => {
  const menuHost = 'www.example.com';

  it('runs the script only in pages of the brand site', async () => {
    const controller = new RecordingWebViewController();
    await hideBrandSiteFrame(controller, 'https://www.example.com/m_menu/donuts/', {
      mode: DataSourceMode.prod,
      menuHost,
    });
    await hideBrandSiteFrame(controller, 'https://evil.example.net/m_menu/', {
      mode: DataSourceMode.prod,
      menuHost,
    });
    await hideBrandSiteFrame(controller, 'http://www.example.com/m_menu/', {
      mode: DataSourceMode.prod,
      menuHost,
    });
    // Three calls leave one script: the second address has another host, and the third has the
    // right host but http instead of https.
    expect(controller.scripts).toEqual([menuHidingScript(DataSourceMode.prod)]);
  });

  it('logs a script that fails in the page and shows nothing', async () => {
    const log = recordLogLines();
    const controller = new RecordingWebViewController();
    // hideBrandSiteFrame turns this rejection into a log line, so the await below resolves instead
    // of failing the test.
    controller.evaluate = () => Promise.reject(new Error('$ is not defined'));
    await hideBrandSiteFrame(controller, 'https://www.example.com/m_menu/', {
      mode: DataSourceMode.stg,
      menuHost,
    });
    log.stop();
    expect(log.lines).toEqual(['INFO ERROR javascrip: Error: $ is not defined']);
  });
});
