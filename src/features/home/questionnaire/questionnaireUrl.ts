import { defineRecord, field } from '../../../data/model';

/** The running questionnaire: its campaign and the address of its page on the questionnaire site. */
export class QuestionnaireUrl extends defineRecord('QuestionnaireUrl', {
  campaignId: field.string('campaign_id'),
  url: field.string('url'),
}) {}
