import React from 'react';
import { RouteNameText } from './placeholder/RouteNameText';

/** Reads no params and loads nothing. */
export default function FeaturedBrandsDetails() {
  return <RouteNameText text="FeaturedBrandsDetails" />;
}
