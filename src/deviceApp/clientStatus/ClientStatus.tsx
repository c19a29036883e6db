import { useEffect } from 'react';
import { useAppConfig } from '../../providers/AppConfigProvider';
import { useClientStatusLazyQuery } from '../../shared/graph/operations';
import { selectOperatingSystem, selectPackageName } from '../../store/device';
import { useAppSelector } from '../../store/hooks';
import { FeatureHerald } from './FeatureHerald';
import { UpdateHerald } from './UpdateHerald';

/** The notices over the running app: app updates, then what is new in this version. */
export function ClientStatus() {
  const { version } = useAppConfig().buildInfo;
  const packageName = useAppSelector(selectPackageName);
  const platform = useAppSelector(selectOperatingSystem);
  const [getClientStatus, { data }] = useClientStatusLazyQuery();

  useEffect(() => {
    // Asked once the device layer has named both; an empty package name means it could not.
    if (!packageName || !platform) return;
    // A failed lookup shows no notice and is not reported.
    getClientStatus({ variables: { packageName, platform, version } }).catch(() => {});
  }, [getClientStatus, packageName, platform, version]);

  return (
    <>
      <UpdateHerald data={data} />
      <FeatureHerald />
    </>
  );
}
