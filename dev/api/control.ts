// The tests' side door into the local member API, on a path the real API never uses. It answers no
// cross-origin requests, so pages in the browser cannot reach it.
import type { IncomingMessage } from 'node:http';
import { parseFailureRule } from './failures.ts';
import type { MemberApi } from './memberApi.ts';
import { type Reply, emptyReply, errorReply, jsonReply } from './reply.ts';
import { booleanField, integerField, objectBody, objectList, textField } from './requestValues.ts';
import { errorCodes } from './wire.ts';

export const controlBasePath = '/__control';

function noticeTypeOf(value: number): 1 | 2 {
  if (value !== 1 && value !== 2) throw new Error(`"notice_type" is 1 or 2, not ${value}`);
  return value;
}

function parseBody(text: string): unknown {
  return text === '' ? {} : (JSON.parse(text) as unknown);
}

/**
 * POST reset: forget everything. POST failures: fail the next call(s) (a failure rule). GET journal:
 * the requests so far. POST tokens/expire: every issued app token expires. POST sign-in
 * {"device_id"}: a member signs in on that device; answers {"app_token"}. POST notices
 * {"notices": [{"notice_type", "is_looked"}]}: the member's notices become these, numbered from 1.
 */
export function answerControl(
  api: MemberApi,
  method: string,
  path: string,
  bodyText: string,
  req: IncomingMessage,
): Reply {
  const action = `${method} ${path.slice(controlBasePath.length)}`;
  if (method !== 'GET' && !req.headers['content-type']?.startsWith('application/json')) {
    return errorReply(415, errorCodes.invalidRequest, 'control calls are sent as application/json');
  }
  try {
    switch (action) {
      case 'POST /reset':
        api.reset();
        return emptyReply;
      case 'POST /failures':
        api.failures.add(parseFailureRule(parseBody(bodyText)));
        return emptyReply;
      case 'GET /journal':
        return jsonReply(api.journal);
      case 'POST /tokens/expire':
        return jsonReply({ expired: api.state.expireTokens() });
      case 'POST /sign-in': {
        const deviceId = textField(objectBody(parseBody(bodyText)), 'device_id');
        api.state.deviceOf(deviceId).signedIn = true;
        return jsonReply({ app_token: api.state.issueToken(deviceId) });
      }
      case 'POST /notices':
        api.state.member.notices = objectList(objectBody(parseBody(bodyText)), 'notices').map(
          (notice, index) => ({
            noticeId: index + 1,
            noticeType: noticeTypeOf(integerField(notice, 'notice_type')),
            isLooked: booleanField(notice, 'is_looked'),
          }),
        );
        return emptyReply;
      default:
        return errorReply(404, errorCodes.notFound, `no control call ${action}`);
    }
  } catch (error) {
    return errorReply(400, errorCodes.invalidRequest, error instanceof Error ? error.message : String(error));
  }
}
