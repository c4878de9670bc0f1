import React, { useState } from 'react';
import { Image, type ImageStyle, type StyleProp } from 'react-native';
import { env } from '@/core/config/Environment';

const placeholder = require('../assests/product-placeholder.png');

/** An order line's picture under the bucket; once it fails to load, the placeholder for as long as the row lives. */
export default function OrderLinePicture({
  avatar,
  style,
}: {
  avatar: unknown;
  style: StyleProp<ImageStyle>;
}) {
  const [failed, setFailed] = useState(false);
  const usable = typeof avatar === 'string' && avatar !== '';
  return (
    <Image
      source={failed || !usable ? placeholder : { uri: `${env.s3BucketLink}${avatar}` }}
      onError={() => setFailed(true)}
      resizeMode="contain"
      style={style}
      testID="order-line-picture"
    />
  );
}
