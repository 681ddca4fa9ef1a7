// The local member API of the stg journeys: Playwright's global setup starts it on its own port before
// the first journey and stops it after the last. Its state is shared, so the stg journeys run one at a
// time and each starts with a reset.
import { loadEnv } from 'vite';
import { type RunningMemberApi, startMemberApi } from '../../dev/api/memberApi.ts';
import { MemberApiControl } from '../../dev/api/memberApiControl.ts';

/** The port of `.env.e2e-stg`'s member API host; another for a run against a stg server of one's own. */
export const localMemberApiPort = Number(process.env.E2E_MEMBER_API_PORT ?? 4180);

/** Steers the running API from a journey. */
export const localMemberApi = new MemberApiControl(`http://127.0.0.1:${localMemberApiPort}`);

export default async function startLocalMemberApi(): Promise<() => Promise<void>> {
  const accessKey = loadEnv('e2e-stg', process.cwd(), 'VITE_').VITE_API_ACCESS_KEY;
  if (!accessKey) throw new Error('.env.e2e-stg has no VITE_API_ACCESS_KEY');
  let running: RunningMemberApi;
  try {
    running = await startMemberApi({ accessKey, port: localMemberApiPort });
  } catch (error) {
    throw new Error(`The local member API cannot listen on port ${localMemberApiPort}: ${String(error)}`, {
      cause: error,
    });
  }
  return () => running.stop();
}
