import { useEffect, useMemo } from 'react';
import { useHomeQuery } from '../../shared/graph/operations';
import { findReadyOrder, type HomeOrder } from './readyOrder';

export const kHomePollMs = 10_000;

/**
 * Asks for today's orders while home is shown and reports the one ready for pickup. It draws
 * nothing, so home draws without the GraphQL client and this loads after it.
 */
export function ReadyOrderPoll({ onChange }: { onChange: (order: HomeOrder | undefined) => void }) {
  const { data } = useHomeQuery({ pollInterval: kHomePollMs });
  const readyOrder = useMemo(() => findReadyOrder(data, new Date()), [data]);
  useEffect(() => onChange(readyOrder), [onChange, readyOrder]);
  return null;
}
