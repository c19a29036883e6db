import { isSameDay } from 'date-fns';
import type { HomeQuery } from '../../generated/graphql';
import { isPresent } from '../../shared/isPresent';

export type HomeOrder = NonNullable<
  NonNullable<
    NonNullable<NonNullable<HomeQuery['me']>['accounts'][number]['ordersConnection']>['edges']
  >[number]
>['node'];

/** A back-end date-time (which may name its zone as "[SYSTEM]") as a date, or null. */
export function parseOrderCreatedAt(createdAt: string): Date | null {
  const time = Date.parse(createdAt.replace('[SYSTEM]', ''));
  return Number.isNaN(time) ? null : new Date(time);
}

/**
 * The order waiting at the kiosk to be picked up: the first of the first account's orders made
 * today (the phone's calendar day) whose status is ManufactureCompleted.
 */
export function findReadyOrder(data: HomeQuery | undefined, now: Date): HomeOrder | undefined {
  const account = data?.me?.accounts[0];
  const nodes = (account?.ordersConnection?.edges ?? []).filter(isPresent).map((e) => e.node);
  return nodes.find((node) => {
    const created = parseOrderCreatedAt(node.createdAt);
    return created !== null && isSameDay(created, now) && node.status === 'ManufactureCompleted';
  });
}
