// Endpoints of places: the hub that serves a position, and the geocoding web service.
import { AppConstants } from '@/core/config/AppConstants';
import { settings } from '@/core/config/settings';
import type { GeocodeResult, GeoPoint } from '@/core/records/addressRecords';
import { path, send, type OnFailure, type OnSuccess } from '../endpoint';

const maps = () => ({ url: settings.googleMapsBaseUrl });

/** On `UserModel`, which keeps the serving hub. */
export const hubEndpoints = {
  /** The hub serving a position (longitude first, as the backend reads it). */
  GetHubId(point: GeoPoint, onSuccess: OnSuccess, onError: OnFailure): void {
    const where = path`v1/public/serviceArea/locate?longitude=${point.longitude}&latitude=${point.latitude}&businessType=B2C`;
    send({ method: 'GET', base: 'backend', path: where, auth: 'public' }, onSuccess, onError);
  },
};

/** On `CartModel`, beside the addresses the map picker saves. */
export const mapsEndpoints = {
  GetGoopleMapApiAddress(point: GeoPoint, onSuccess: OnSuccess<GeocodeResult>, onError: OnFailure): void {
    const where =
      path`/maps/api/geocode/json?latlng=${point?.latitude}%2C${point?.longitude}` +
      path`&key=${AppConstants.google_api_key}&language=en&region=pk`;
    send({ method: 'GET', base: maps(), path: where, auth: 'none' }, onSuccess, onError);
  },

  /** The typed text goes in as an encoded query value. */
  GetGoopleAutoComplete(text: string, onSuccess: OnSuccess, onError: OnFailure): void {
    const where = path`/maps/api/place/autocomplete/json?input=${text ?? ''}&components=country:PK&key=${AppConstants.google_api_key}`;
    send({ method: 'GET', base: maps(), path: where, auth: 'none' }, onSuccess, onError);
  },
};

export type HubEndpoints = typeof hubEndpoints;
export type MapsEndpoints = typeof mapsEndpoints;
