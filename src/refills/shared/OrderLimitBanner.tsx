import React from 'react';
import { ORDER_LIMIT_MESSAGE } from './refillItems';
import LimitBanner from './LimitBanner';

/** The closable notice of a refill whose total reaches the order limit. */
export default function OrderLimitBanner({ onClose }: { onClose: () => void }) {
  return <LimitBanner title="Limit Reached!" message={ORDER_LIMIT_MESSAGE} onClose={onClose} />;
}
