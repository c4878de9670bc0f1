import React from 'react';
import { RouteNameText } from './placeholder/RouteNameText';

/** Reads no params and loads nothing. */
export default function ImmunityBoosterDetails() {
  return <RouteNameText text="ImmunityBoosterDetails" />;
}
