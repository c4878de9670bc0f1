/*
 * Turns an order status key into the number of lit progress segments and the picture to show. The
 * key is first reduced to a group, which then drives both results independently, so a group can
 * have a place in the sequence without a picture or the reverse.
 */
import type { ImageSourcePropType } from 'react-native';
import { statusGroup, statusSequence } from '../OrderStatusModel';

export type TrackPicture = 'verify-status' | 'confirmed-status' | 'shipped-status' | 'delivered-status';

/**
 * Keyed by group, not by raw status; a group absent here gets no picture.
 */
const PICTURE_OF_GROUP: Record<string, TrackPicture> = {
  PENDING: 'verify-status',
  REFUND_PENDING: 'verify-status',
  CONFIRMED: 'confirmed-status',
  REFUND_CONFIRMED: 'confirmed-status',
  SHIPPED: 'shipped-status',
  DELIVERED: 'delivered-status',
  COMPLETED: 'delivered-status',
};

/**
 * Each path is written out because the React Native bundler resolves `require` from literal
 * strings.
 */
export const TRACK_PICTURES: Record<TrackPicture, ImageSourcePropType> = {
  'verify-status': require('../../assests/track/verify-status.png'),
  'confirmed-status': require('../../assests/track/confirmed-status.png'),
  'shipped-status': require('../../assests/track/shipped-status.png'),
  'delivered-status': require('../../assests/track/delivered-status.png'),
};

export const SEGMENTS = 4;

/**
 * Where the progress bar stands for an effective status key: its group's first
 * place in the sequence, plus one, at most four; and the group's picture.
 */
export function trackProgress(key: string | undefined): { lit: number; picture?: TrackPicture } {
  const group = statusGroup(key);
  const position = group === undefined ? -1 : statusSequence.indexOf(group);
  // First place gives 1, and a sixth would give 6 but is capped at 4. An unknown group lights
  // nothing.
  const lit = position === -1 ? 0 : Math.min(position + 1, SEGMENTS);
  // The own-property test keeps inherited names such as "constructor" from passing as a picture.
  const picture =
    group !== undefined && Object.prototype.hasOwnProperty.call(PICTURE_OF_GROUP, group)
      ? PICTURE_OF_GROUP[group]
      : undefined;
  return { lit, picture };
}
