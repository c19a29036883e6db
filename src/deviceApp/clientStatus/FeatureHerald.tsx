/*
 * Shows a CMS-written notice once per major.minor version. The build version is compared with the
 * last seen one; only a newer build enables the query for its entry, and the dialog appears when
 * that entry arrives. Confirming records the version in storage and in component state, so the
 * dialog closes now and later starts skip the query.
 */
import type { Document } from '@contentful/rich-text-types';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { useId, useState } from 'react';
import { Link as RouterLink } from 'react-router-dom';
import { useAppConfig } from '../../providers/AppConfigProvider';
import { mapContentfulAssetToGraphAsset } from '../../store/service/contentful/assets';
import { useCachedQuery } from '../../store/service/contentful/queryCache';
import type { ContentfulAsset, ContentfulEntry } from '../../store/service/contentful/types';
import { useContentfulClient } from '../../store/service/contentful/useContentfulClient';
import { inAppPath } from '../../shared/links/linkRules';
import { RichText, type RichTextLook } from '../../shared/richText/RichText';
import {
  compareVersions,
  majorMinorVersion,
  readLastSeenVersion,
  writeLastSeenVersion,
} from './versions';

/** Fields of a CMS entry of content type "featureHerald". */
export interface FeatureHeraldFields {
  /** major.minor */
  version: string;
  title: string;
  body?: Document;
  media?: ContentfulAsset;
  actionLabel?: string;
  /** An in-app route. */
  actionPath?: string;
}

export type ContentfulFeatureHerald = ContentfulEntry<FeatureHeraldFields>;

// Paragraphs in body2, headings of every level in subtitle1; links in the primary colour.
const kBodyLook: RichTextLook = {
  paragraph: { variant: 'body2', sx: { mb: 2 } },
  heading: () => ({ variant: 'subtitle1', sx: { mb: 1 } }),
  link: { color: 'primary', underline: 'hover' },
};

/** The what's-new notice: the CMS entry of this major.minor version, once. */
export function FeatureHerald() {
  const majorMinor = majorMinorVersion(useAppConfig().buildInfo.version);
  // Passed as an initialiser, so storage is read on mount and not on each render. The state copy
  // is what lets a confirmation close the dialog without a remount.
  const [lastSeenVersion, setLastSeenVersion] = useState(readLastSeenVersion);
  // Versions compare by number: 2.17 is newer than 2.9. With 2.17 already seen, build 2.17.3
  // reduces to 2.17, compares equal and is not due.
  const due = compareVersions(majorMinor, lastSeenVersion) > 0;
  const client = useContentfulClient();
  const titleId = useId();
  // The version is part of the cache key, so an answer for one version is not reused for another.
  // An empty result becomes null, which keeps "no entry" distinct from an answer still pending.
  const { data: entry } = useCachedQuery(
    `featureHerald:${majorMinor}`,
    () =>
      client
        .getEntries<FeatureHeraldFields>({
          content_type: 'featureHerald',
          'fields.version': majorMinor,
        })
        .then((answer) => answer.items[0] ?? null),
    { enabled: due },
  );
  // Nothing known yet (or nothing found): the last seen version stays, so the next start asks.
  if (!entry) return null;

  const { title, body, media, actionLabel, actionPath } = entry.fields;
  const asset = media ? mapContentfulAssetToGraphAsset(media) : undefined;
  // Chooses the button below: with a path it is a router link that confirms and navigates in one
  // click, without one it just confirms.
  const path = inAppPath(actionPath);
  // The write covers later starts, and the state update makes due false in this one. The entry
  // stays in hand, so the dialog remains mounted and can play its closing transition.
  const confirm = () => {
    writeLastSeenVersion(majorMinor);
    setLastSeenVersion(majorMinor);
  };

  // No close handler: its button is the only way out.
  return (
    <Dialog open={due} fullWidth maxWidth="xs" aria-labelledby={titleId}>
      {asset?.url && (
        <img src={asset.url} alt={asset.title ?? ''} style={{ display: 'block', width: '100%' }} />
      )}
      <DialogTitle id={titleId}>{title}</DialogTitle>
      <DialogContent>
        <RichText document={body} look={kBodyLook} />
      </DialogContent>
      <DialogActions>
        {path ? (
          <Button
            variant="contained"
            color="primary"
            component={RouterLink}
            to={path}
            onClick={confirm}
          >
            {actionLabel || 'Okay'}
          </Button>
        ) : (
          <Button variant="contained" color="primary" onClick={confirm}>
            {actionLabel || 'Okay'}
          </Button>
        )}
      </DialogActions>
    </Dialog>
  );
}
