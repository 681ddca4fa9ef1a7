import type { MapionApi } from './mapionApiClient';

/** How long the stub twin takes to answer, as the member API's stubs do. */
const answerDelayMs = 500;

const samples = () => import('./mapionStubSamples');

const afterDelay = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, answerDelayMs));

/** The stub twin of the POI client: built-in answers after a short wait; it never fails. */
export class MapionApiMockClient implements MapionApi {
  async getPoiAttr(): Promise<string> {
    const [{ oneShopAnswer }] = await Promise.all([samples(), afterDelay()]);
    return oneShopAnswer;
  }

  async searchPoiByFreeWord(): Promise<string> {
    const [{ threeShopsAnswer }] = await Promise.all([samples(), afterDelay()]);
    return threeShopsAnswer;
  }

  async searchPoiCircle(): Promise<string> {
    const [{ threeShopsAnswer }] = await Promise.all([samples(), afterDelay()]);
    return threeShopsAnswer;
  }
}
