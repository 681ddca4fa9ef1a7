/** Whether the installed build must or may be updated; at most one is true. */
export interface UpdateInfo {
  readonly isForced: boolean;
  readonly isOptional: boolean;
}

export const noUpdate: UpdateInfo = { isForced: false, isOptional: false };

/** The build number against the two version codes, both compared strictly; a build that is no number counts as 1. */
export function checkAppUpdate(buildNumber: string, forcedCode: number, optionalCode: number): UpdateInfo {
  const parsed = /^\s*[+-]?\d+\s*$/.test(buildNumber) ? Number.parseInt(buildNumber, 10) : Number.NaN;
  const build = Number.isSafeInteger(parsed) ? parsed : 1;
  if (build < forcedCode) return { isForced: true, isOptional: false };
  if (build < optionalCode) return { isForced: false, isOptional: true };
  return noUpdate;
}
