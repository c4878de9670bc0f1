/*
 * Turns an event name and a parameter record into one JSON post to the analytics service. The
 * public trigger methods differ in the PostKind they choose and in whether they keep the caller's
 * event name; all of them hand over to the private post, which builds the body and passes it to
 * send with the caller's two callbacks. User id and attribution are read from the static UserModel
 * fields at the call. Nothing is returned, so a caller learns the outcome through its callbacks.
 */
import { AppConstants } from '@/core/config/AppConstants';
import { settings } from '@/core/config/settings';
import type { RequestFailure } from '@/core/network/NetworkHandler';
import { send } from '@/core/services/endpoint';
import { UserModel } from '@/core/services/UserModel';

/** The parameter record an event posts (common parameters and the event's own keys). */
export type AnalyticsPayload = Record<string, unknown>;

/** The JSON body of every analytics post, in wire order. */
export type AnalyticsEventBody = {
  userId: string;
  eventName: string;
  category: string;
  action: string;
  label: string;
  // The five conversion fields go only with the conversion posts.
  dl_link?: string;
  utm_source?: string;
  utm_medium?: string;
  utm_compaign?: string;
  utm_id?: string;
  /**
   * 0 for ordinary events, 1 for purchases and conversions.
   */
  value: 0 | 1;
  payload: AnalyticsPayload;
};

export type AnalyticsSuccess = (answer: unknown) => void;
export type AnalyticsFailure = (failure: RequestFailure) => void;

export const ANALYTICS_PATH = 'kelvora/analytics';
const PURCHASE_EVENT = 'Checkout_page_Place_Order';

interface PostKind {
  category: string;
  action: string;
  label: string;
  value: 0 | 1;
  /**
   * Decides in buildAnalyticsBody whether the five attribution fields join the body.
   */
  conversion: boolean;
}

const purchase = (category: string, conversion: boolean): PostKind => ({
  category,
  action: 'purchase_action',
  label: 'purchase_label',
  value: 1,
  conversion,
});

// Attribution values go out as text; "null" while none is known.
const attributionText = (value: unknown): string =>
  value === null || value === undefined ? 'null' : String(value);

/**
 * Gives '' for a missing id, where String(null) would send the text "null". A number 42 becomes
 * '42', and an id of 0 is kept as '0'.
 */
function currentUserId(): string {
  const id = UserModel.UserID;
  return id === null || id === undefined ? '' : String(id);
}

/** Posts analytics events to the maker's analytics service. */
export class AnalyticsApi {
  private static myInstance: AnalyticsApi | undefined;
  /** Base address of the analytics service; ends in "/". */
  static local_baseURL: string = AppConstants.MixpanelBaseURL;

  static getInstance(): AnalyticsApi {
    if (!AnalyticsApi.myInstance) AnalyticsApi.myInstance = new AnalyticsApi();
    return AnalyticsApi.myInstance;
  }

  GA_MIXPANEL_TRIGGERS(
    eventName: string,
    payload: AnalyticsPayload,
    onSuccess: AnalyticsSuccess,
    onFailure: AnalyticsFailure,
  ): void {
    this.post(
      eventName,
      { category: eventName, action: eventName, label: 'User_Track', value: 0, conversion: false },
      payload,
      onSuccess,
      onFailure,
    );
  }

  /**
   * The name argument is ignored and PURCHASE_EVENT goes out instead. Keeping the parameter gives
   * the trigger methods one signature, so a caller can pick one by key.
   */
  GA_MIXPANEL_TRIGGERS_CARD(
    _eventName: string,
    payload: AnalyticsPayload,
    onSuccess: AnalyticsSuccess,
    onFailure: AnalyticsFailure,
  ): void {
    this.post(PURCHASE_EVENT, purchase('purchase_card', false), payload, onSuccess, onFailure);
  }

  GA_MIXPANEL_TRIGGERS_COD(
    _eventName: string,
    payload: AnalyticsPayload,
    onSuccess: AnalyticsSuccess,
    onFailure: AnalyticsFailure,
  ): void {
    this.post(PURCHASE_EVENT, purchase('purchase_cod', false), payload, onSuccess, onFailure);
  }

  /**
   * Unlike the plain purchase post, this keeps the caller's name: 'traffic_source' goes out as
   * eventName with category purchase_cod.
   */
  GA_MIXPANEL_TRIGGERS_COD_CONVERSION(
    eventName: string,
    payload: AnalyticsPayload,
    onSuccess: AnalyticsSuccess,
    onFailure: AnalyticsFailure,
  ): void {
    this.post(eventName, purchase('purchase_cod', true), payload, onSuccess, onFailure);
  }

  GA_MIXPANEL_TRIGGERS_CARD_CONVERSION(
    eventName: string,
    payload: AnalyticsPayload,
    onSuccess: AnalyticsSuccess,
    onFailure: AnalyticsFailure,
  ): void {
    this.post(eventName, purchase('purchase_card', true), payload, onSuccess, onFailure);
  }

  private post(
    eventName: string,
    kind: PostKind,
    payload: AnalyticsPayload,
    onSuccess: AnalyticsSuccess,
    onFailure: AnalyticsFailure,
  ): void {
    // User id and attribution are fixed here, before send, so a change of user while the
    // connectivity check is pending does not alter this post.
    const body = buildAnalyticsBody(eventName, kind, payload);
    // The payload is kept by reference: it is serialised only after the
    // connectivity check, by which time the engagement step has adapted it.
    const base = { url: AnalyticsApi.local_baseURL + ANALYTICS_PATH };
    send({ method: 'POST', base, path: '', auth: 'none', kind: 'logs', body }, onSuccess, onFailure);
  }
}

function buildAnalyticsBody(
  eventName: string,
  kind: PostKind,
  payload: AnalyticsPayload,
): AnalyticsEventBody {
  const head = {
    userId: currentUserId(),
    eventName,
    category: kind.category,
    action: kind.action,
    label: kind.label,
  };
  // The two literals are written out because their key order is the wire order: the attribution
  // fields must fall between label and value, and an ordinary post must not have those keys at
  // all.
  if (!kind.conversion) return { ...head, value: kind.value, payload };
  return {
    ...head,
    dl_link: attributionText(UserModel.Branch_Referring_Link),
    utm_source: 'BranchIO',
    utm_medium: settings.webHost,
    utm_compaign: attributionText(UserModel.Branch_Campaign_Name),
    utm_id: 'dcfc8507',
    value: kind.value,
    payload,
  };
}

export default AnalyticsApi;
