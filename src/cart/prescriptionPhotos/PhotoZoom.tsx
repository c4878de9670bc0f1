import React from 'react';
import { env } from '@/core/config/Environment';
import { PictureViewer } from '@/shared/ui/PictureViewer';

/** The enlarged photo; `path` none means closed. Closing forgets the path. */
export function PhotoZoom({ path, onClose }: { path: string | null; onClose(): void }) {
  const images = path ? [`${env.s3BucketLink}${path}`] : [];
  return (
    <PictureViewer images={images} visible={path !== null} onRequestClose={onClose} testID="photo-zoom" />
  );
}

export default PhotoZoom;
