import React from 'react';
import { env } from '@/core/config/Environment';
import PictureZoom from '@/shared/ui/PictureZoom';

/** The enlarged photo; `path` none means closed. Closing forgets the path. */
export function PhotoZoom({ path, onClose }: { path: string | null; onClose(): void }) {
  return (
    <PictureZoom
      uri={path !== null ? `${env.s3BucketLink}${path}` : null}
      onClose={onClose}
      testID="photo-zoom"
    />
  );
}

export default PhotoZoom;
