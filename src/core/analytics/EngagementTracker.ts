import { createEngagementClient } from '@/core/platform/engagement';
import { isGuestId, UserType } from '@/core/services/UserModel';
import type { AnalyticsPayload } from './AnalyticsApi';

// One client object of the engagement SDK for the whole process.
const client = createEngagementClient();

function isEmptyId(id: unknown): boolean {
  return id === undefined || id === null || id === '' || id === 0;
}

/** Forwards analytics events to the customer-engagement SDK. */
export class EngagementTracker {
  private static myInstance: EngagementTracker | undefined;

  static getInstance(): EngagementTracker {
    if (!EngagementTracker.myInstance) EngagementTracker.myInstance = new EngagementTracker();
    return EngagementTracker.myInstance;
  }

  /**
   * Tracks the event under its lower-cased name. Adapts `userID` of the record
   * in place: the SDK knows users by number and guests by no id at all.
   */
  WEB_ENGAGE_TRIGGERS(eventName: string, record: AnalyticsPayload | null | undefined): void {
    const name = String(eventName).toLowerCase();
    if (!record || isEmptyId(record.userID)) {
      console.log('Condition is invalid ', name);
      return;
    }
    const idText = String(record.userID);
    // A stored guest id without a stored type is still a guest.
    const guest = (idText.includes('guest') && record.user_type === UserType.GUEST) || isGuestId(idText);
    if (guest) {
      delete record.userID;
    } else {
      const numeric = Number(idText);
      // An id that is no number stays as it is rather than becoming NaN.
      if (Number.isFinite(numeric)) record.userID = numeric;
    }
    try {
      client.track(name, record);
    } catch {
      // the SDK reports nothing back and must never break an event
    }
  }
}

export default EngagementTracker;
