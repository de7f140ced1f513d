/** The body parsed as JSON, or `null` when it is not JSON or cannot be read; never fails. */
export async function readJsonOrNull(response: Response): Promise<unknown> {
  try {
    return JSON.parse(await response.text()) as unknown;
  } catch {
    return null;
  }
}
