import { useQuery } from '@apollo/client/react';
import { ConfirmationStorefrontDocument } from '../../generated/graphql';
import { useGraphClient } from '../graph/graphClient';

/** The storefront id of a kiosk serial, asked once per screen; absent until known. */
export function useStorefrontIdBySerial(serial: string | undefined): string | undefined {
  const client = useGraphClient();
  const { data } = useQuery(ConfirmationStorefrontDocument, {
    client,
    variables: { serial: serial ?? '' },
    skip: !serial || !client,
    fetchPolicy: 'cache-first',
  });
  return data?.storefront?.id ?? undefined;
}
