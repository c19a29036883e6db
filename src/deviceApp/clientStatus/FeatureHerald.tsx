import { BLOCKS, INLINES, type Document } from '@contentful/rich-text-types';
import type { Options } from '@contentful/rich-text-react-renderer';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Link from '@mui/material/Link';
import Typography from '@mui/material/Typography';
import { useId, useState, type ReactNode } from 'react';
import { Link as RouterLink } from 'react-router-dom';
import { useAppConfig } from '../../providers/AppConfigProvider';
import { mapContentfulAssetToGraphAsset } from '../../store/service/contentful/assets';
import { ContentfulRichText } from '../../store/service/contentful/ContentfulRichText';
import { useCachedQuery } from '../../store/service/contentful/queryCache';
import type { ContentfulAsset, ContentfulEntry } from '../../store/service/contentful/types';
import { useContentfulClient } from '../../store/service/contentful/useContentfulClient';
import { inAppPath } from '../../shared/text/inAppPath';
import { openInSystemBrowser, webAddress } from '../navigation/externalLink';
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

const heading = (level: 1 | 2 | 3 | 4 | 5 | 6) => (_node: unknown, children: ReactNode) => (
  <Typography variant="subtitle1" component={`h${level}`} sx={{ mb: 1 }}>
    {children}
  </Typography>
);

const kBodyOptions: Options = {
  renderNode: {
    [BLOCKS.PARAGRAPH]: (_node, children) => (
      <Typography variant="body2" sx={{ mb: 2 }}>
        {children}
      </Typography>
    ),
    [BLOCKS.HEADING_1]: heading(1),
    [BLOCKS.HEADING_2]: heading(2),
    [BLOCKS.HEADING_3]: heading(3),
    [BLOCKS.HEADING_4]: heading(4),
    [BLOCKS.HEADING_5]: heading(5),
    [BLOCKS.HEADING_6]: heading(6),
    // Web addresses open in the system browser; any other link is plain text.
    [INLINES.HYPERLINK]: (node, children) => {
      const address = webAddress(node.data.uri);
      if (!address) return <>{children}</>;
      return (
        <Link
          href={address}
          target="_blank"
          rel="noopener noreferrer"
          color="primary"
          underline="hover"
          onClick={openInSystemBrowser(address)}
        >
          {children}
        </Link>
      );
    },
  },
};

/** The what's-new notice: the CMS entry of this major.minor version, once. */
export function FeatureHerald() {
  const majorMinor = majorMinorVersion(useAppConfig().buildInfo.version);
  const [lastSeenVersion, setLastSeenVersion] = useState(readLastSeenVersion);
  const due = compareVersions(majorMinor, lastSeenVersion) > 0;
  const client = useContentfulClient();
  const titleId = useId();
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
  const path = inAppPath(actionPath);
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
        <ContentfulRichText document={body} options={kBodyOptions} />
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
