/*
 * Checks the questionnaire record's JSON form in both directions, its refusal of malformed input,
 * and the flag notifier's setters.
 */
import { ProviderContainer } from '../../../platform/provider';
import { questionnaireNotifierProvider } from './questionnaireNotifier';
import { QuestionnaireUrl } from './questionnaireUrl';

describe('QuestionnaireUrl', () => {
  it('writes its keys in order and reads its own JSON back', () => {
    const value = QuestionnaireUrl.create({ campaignId: 'c-7', url: 'https://q.example/7' });
    const json = value.toJson();
    // Compared as text, because an object comparison would ignore the order of the keys.
    expect(JSON.stringify(json)).toBe('{"campaign_id":"c-7","url":"https://q.example/7"}');
    expect(QuestionnaireUrl.fromJson(json).equals(value)).toBe(true);
    expect(String(value)).toBe('QuestionnaireUrl(campaignId: c-7, url: https://q.example/7)');
  });

  // The last row is an array, which typeof also calls an object, so a check by typeof alone would
  // not catch it.
  it.each([
    ['a number for the campaign', { campaign_id: 7, url: '' }],
    ['a missing address', { campaign_id: '' }],
    ['not an object', ['c-7', 'https://q.example/7']],
  ])('refuses %s with an error that names the problem', (_, json) => {
    expect(() => QuestionnaireUrl.fromJson(json)).toThrow(/QuestionnaireUrl|campaign_id|url/);
  });
});

describe('QuestionnaireNotifier', () => {
  it('answers the value it sets', () => {
    const container = new ProviderContainer();
    // The provider's state lives only while something watches it. Without this listener the value
    // set below might be gone before it is read back.
    const unwatch = container.listen(questionnaireNotifierProvider, () => undefined);
    const flag = container.read(questionnaireNotifierProvider.notifier);
    expect(flag.setTrue()).toBe(true);
    expect(container.read(questionnaireNotifierProvider)).toBe(true);
    expect(flag.setFalse()).toBe(false);
    expect(container.read(questionnaireNotifierProvider)).toBe(false);
    unwatch();
    container.dispose();
  });
});
