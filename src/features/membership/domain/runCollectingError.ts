/** Runs one step of a load; its failure is added to `errors` and answered as none, never thrown. */
export async function runCollectingError<T>(
  errors: unknown[],
  action: () => Promise<T>,
): Promise<T | undefined> {
  try {
    return await action();
  } catch (error) {
    errors.push(error);
    return undefined;
  }
}
