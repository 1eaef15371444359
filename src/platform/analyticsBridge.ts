/** The web build has no native analytics module. */
export async function sendAnalyticsUserId(_userId: string): Promise<boolean> {
  return false;
}
