import React from 'react';
import { env } from '@/core/config/Environment';
import PictureZoom from '@/shared/ui/PictureZoom';

/** One prescription picture, zoomable, over a grey backdrop; the backdrop or the back button closes it. */
export default function ZoomView({ path, onClose }: { path: string | null; onClose: () => void }) {
  return (
    <PictureZoom
      uri={path !== null ? `${env.s3BucketLink}${path}` : null}
      onClose={onClose}
      testID="detail-zoom"
    />
  );
}
