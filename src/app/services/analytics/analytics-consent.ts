/**
 * Whether analytics may collect: the learner consented to analytical cookies and did not
 * refuse app tracking (any other tracking status, "notDetermined" included, allows it).
 */
export function analyticsCollectionAllowed(trackingStatus: string, consented: boolean): boolean {
  return consented && trackingStatus !== 'denied';
}
