import { LoginInfo } from '../../data/model';

/** The hidden body the member API wraps its sign-in answer in. */
const hiddenBodyOpen = '<body style="display:none;">';
const bodyClose = '</body>';

/** The sign-in answer read from the member API's text: the JSON inside the hidden body. */
export function readLoginInfo(answer: string): LoginInfo {
  const json = answer.split(hiddenBodyOpen).join('').split(bodyClose).join('');
  const decoded: unknown = JSON.parse(json);
  if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) {
    throw new Error('The sign-in answer is not a JSON object');
  }
  return LoginInfo.fromJson(decoded);
}
