// Saved addresses and geocoding answers.

export interface GeoPoint {
  latitude: number;
  longitude: number;
}

export interface GeocodeResult {
  results: { formatted_address?: string; [key: string]: unknown }[];
  [key: string]: unknown;
}

export interface AddressRecord {
  /**
   * Optional in the type, though `readAddressRecord` drops an entry whose id gives no finite
   * number, so addresses read from a list answer carry one.
   */
  id?: number;
  locationName: string;
  address: string;
  additionalDetails: string;
  latitude: number;
  longitude: number;
  locationAddress?: string;
  poi?: string;
  serviceAreaId?: number;
  [key: string]: unknown;
}

export interface AddressListAnswer {
  data: AddressRecord[];
}
