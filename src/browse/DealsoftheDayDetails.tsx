import React from 'react';
import { RouteNameText } from './placeholder/RouteNameText';

/** Reads no params and loads nothing. */
export default function DealsoftheDayDetails() {
  return <RouteNameText text="DealsoftheDayDetails" />;
}
