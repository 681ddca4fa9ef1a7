import { defineEnum, type EnumValue } from '../../../data/model';

/** How a card integration ended; `goBackMain`: the member chose to go back to the membership card. */
export const IntegrationResult = defineEnum('IntegrationResult', {
  success: 'success',
  failed: 'failed',
  goBackMain: 'goBackMain',
});
export type IntegrationResult = EnumValue<typeof IntegrationResult>;
